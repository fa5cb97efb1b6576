#!/usr/bin/env bash
# Builds the sample backend's video clips: short silent WebM files with a running
# clock, small enough to commit (320x180 at 5 fps). Run once with Debian's ffmpeg
# (apt-get install -y ffmpeg); the outputs in sample-backend/public/media/clips/
# are committed, so neither the app nor CI needs ffmpeg.
set -euo pipefail

out="$(dirname "$0")/../sample-backend/public/media/clips"
font=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
mkdir -p "$out"

# name, seconds, background colour
clips=(
  "clip-a 150 0x24476b"
  "clip-b 150 0x2d6b3a"
  "clip-c 150 0x6b3a24"
  "clip-short 20 0x4b2d6b"
)

for entry in "${clips[@]}"; do
  read -r name seconds colour <<<"$entry"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=320x180:r=5:d=${seconds}" \
    -vf "drawtext=fontfile=${font}:text='${name}':x=12:y=12:fontsize=16:fontcolor=white@0.8,\
drawtext=fontfile=${font}:text='%{pts\\:hms}':x=(w-text_w)/2:y=(h-text_h)/2:fontsize=36:fontcolor=white" \
    -an -c:v libvpx -b:v 60k -crf 40 -g 25 -auto-alt-ref 0 -deadline good \
    "$out/${name}.webm"
  echo "$out/${name}.webm $(stat -c %s "$out/${name}.webm") bytes"
done
