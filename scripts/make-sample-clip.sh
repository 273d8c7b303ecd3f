#!/bin/sh
# Makes the stand-in's sample media, all drawn here (test patterns, a running clock and a tone):
#   sample-clip.mp4  8 s, the banners' clip
#   ad-1.mp4, ad-2.mp4  6 s and 3 s, the ads played before a film
#   film.mp4  40 s, every film and episode
#   hls/film.m3u8 with hls/film-N.ts  the first 12 s of the film as an HLS stream of 4 s segments
# H.264 (baseline, yuv420p) with AAC; MP4 with the moov atom first so a browser can start and seek
# at once; the HLS segments are MPEG-TS. Needs ffmpeg (Debian: apt-get install ffmpeg).
# Usage: scripts/make-sample-clip.sh [output folder]  (default standin/media-files)
set -eu
out="${1:-$(dirname "$0")/../standin/media-files}"
mkdir -p "$out/hls"

# clip NAME SECONDS SIZE CRF TONE_HZ LABEL LABEL_Y KEYFRAME_GAP AUDIO_RATE [extra filter]
clip() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=$3:rate=24:duration=$2" \
    -f lavfi -i "sine=frequency=$5:beep_factor=4:sample_rate=44100:duration=$2" \
    -vf "${10:+${10},}drawtext=text='$6  %{pts\\:hms}':fontcolor=white:fontsize=28:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-text_w)/2:y=$7" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf "$4" -g "$8" \
    -c:a aac -b:a "$9" -ac 1 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$out/$1"
  echo "wrote $out/$1 ($(wc -c < "$out/$1") bytes)"
}

clip sample-clip.mp4 8 640x360 32 440 'RAVISTO SAMPLE' 'h-60' 24 48k
clip ad-1.mp4 6 480x270 34 660 'AD 1' '(h-text_h)/2' 48 32k 'hue=h=90'
clip ad-2.mp4 3 480x270 34 880 'AD 2' '(h-text_h)/2' 48 32k 'hue=h=200'
clip film.mp4 40 480x270 36 440 'FILM' 'h-50' 48 32k

rm -f "$out"/hls/film*
ffmpeg -hide_banner -loglevel error -y -i "$out/film.mp4" -t 12 -c copy -bsf:v h264_mp4toannexb \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type mpegts -hls_flags independent_segments \
  -hls_segment_filename "$out/hls/film-%d.ts" -fflags +bitexact "$out/hls/film.m3u8"
echo "wrote $out/hls/film.m3u8 and $(ls "$out"/hls/film-*.ts | wc -l) segments"
