#!/bin/sh
# Makes the demo shop's short videos and their covers from ffmpeg's built-in test
# sources (nothing is downloaded). The files are committed, so a build needs no encoder;
# run again after changing a source: `sh scripts/demo-videos.sh` (Debian: apt-get install ffmpeg).
set -eu
out="$(dirname "$0")/../public/demo/video"
mkdir -p "$out"

# One line per video: its number and a lavfi source of 360x640 pictures.
sources='01 testsrc2=size=360x640:rate=15
02 smptebars=size=360x640:rate=15
03 mandelbrot=size=360x640:rate=15
04 testsrc2=size=360x640:rate=15,hue=s=0
05 rgbtestsrc=size=360x640:rate=15,hue=H=t*90
06 smptehdbars=size=360x640:rate=15,hue=H=t*20
07 testsrc=size=360x640:rate=15,hue=H=t*45
08 gradients=size=360x640:rate=15:speed=0.05
09 gradients=size=360x640:rate=15:c0=0x2a6f97:c1=0xf4d35e:speed=0.1
10 yuvtestsrc=size=360x640:rate=15
11 yuvtestsrc=size=360x640:rate=15,hue=H=t*60
12 pal100bars=size=360x640:rate=15,hue=H=t*30'

echo "$sources" | while read -r num source; do
  tone=$((220 + ${num#0} * 40))
  ffmpeg -nostdin -loglevel error -y \
    -f lavfi -i "$source" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=22050" \
    -t 4 -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -g 15 \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart -shortest \
    "$out/v$num.mp4"
  ffmpeg -nostdin -loglevel error -y -i "$out/v$num.mp4" -frames:v 1 -q:v 6 "$out/v$num.jpg"
done
ls -l "$out"
