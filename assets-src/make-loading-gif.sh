#!/usr/bin/env bash
# Draws the busy spinner (src/images/loading.gif): twelve frames of an arc turning, made with ImageMagick.
set -euo pipefail
export PATH=/usr/bin:$PATH  # the real ImageMagick, not a stand-in earlier on PATH
out="$(dirname "$0")/../src/images/loading.gif"
tmp=$(mktemp -d)
for i in $(seq 0 11); do
  start=$((i * 30))
  convert -size 64x64 xc:none -fill none -stroke '#dfe5ee' -strokewidth 6 -draw "circle 32,32 32,8" \
    -stroke '#1f63c6' -strokewidth 6 -draw "arc 8,8 56,56 $start,$((start + 100))" "$tmp/f$(printf %02d "$i").png"
done
convert -delay 6 -loop 0 -dispose background "$tmp"/f*.png "$out"
rm -rf "$tmp"
