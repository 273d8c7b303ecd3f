// The video floor: a button that, when pressed, puts a bare <video> of `?src=` on the page and plays
// it; the bench times the press to the video's first frame, beside the app's watch press.
const src = new URLSearchParams(location.search).get('src') ?? '';
const button = document.createElement('button');
button.id = 'bench-play';
button.type = 'button';
button.textContent = 'پخش';
button.addEventListener('click', () => {
  const video = document.createElement('video');
  video.className = 'bench-video';
  video.src = src;
  video.playsInline = true;
  video.style.cssText = 'display:block;width:100%;aspect-ratio:16/9;background:#000';
  document.body.append(video);
  void video.play().catch(() => undefined);
});
document.body.append(button);
