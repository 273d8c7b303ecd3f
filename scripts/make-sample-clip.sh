#!/bin/sh
# Makes the stand-in's sample clip: 8 seconds of a test pattern with a running clock and a tone,
# H.264 (baseline, yuv420p) with AAC in MP4, moov atom first so a browser can start and seek at once.
# Needs ffmpeg. Usage: scripts/make-sample-clip.sh [output]  (default standin/media-files/sample-clip.mp4)
set -eu
out="${1:-$(dirname "$0")/../standin/media-files/sample-clip.mp4}"
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=24:duration=8" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=44100:duration=8" \
  -vf "drawtext=text='RAVISTO SAMPLE  %{pts\\:hms}':fontcolor=white:fontsize=28:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-text_w)/2:y=h-60" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 24 \
  -c:a aac -b:a 48k -ac 1 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  "$out"
echo "wrote $out ($(wc -c < "$out") bytes)"
