#!/usr/bin/env bash
# Draws the busy spinner (src/images/loading.gif): twelve frames of an arc turning, made with
# ImageMagick, at 144 px: three times the 48 px the busy overlay shows it at.
set -euo pipefail
export PATH=/usr/bin:$PATH  # the real ImageMagick, not a stand-in earlier on PATH
out="$(dirname "$0")/../src/images/loading.gif"
tmp=$(mktemp -d)
for i in $(seq 0 11); do
  start=$((i * 30))
  convert -size 144x144 xc:none -fill none -stroke '#dfe5ee' -strokewidth 14 -draw "circle 72,72 72,18" \
    -stroke '#1f63c6' -strokewidth 14 -draw "arc 18,18 126,126 $start,$((start + 100))" "$tmp/f$(printf %02d "$i").png"
done
convert -delay 6 -loop 0 -dispose background "$tmp"/f*.png "$out"
rm -rf "$tmp"
