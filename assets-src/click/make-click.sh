#!/usr/bin/env bash
# Makes the card click (src/McqDnd/kelvane/next_click.mp3): a soft plucked tick with a short
# breath of filtered noise in front, about 90 ms, made with sox and encoded by lame.
set -euo pipefail
export PATH=/usr/bin:$PATH
out="$(dirname "$0")/../../src/McqDnd/kelvane/next_click.mp3"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
rate=44100
# The body: a plucked tone that dies away fast.
sox -n -r $rate -c 1 "$tmp/tone.wav" synth 0.09 pluck 1320 fade q 0.001 0.09 0.07 gain -8
# The attack: 4 ms of band-limited noise, for the "tick".
sox -n -r $rate -c 1 "$tmp/tick.wav" synth 0.004 pinknoise fade h 0.0005 0.004 0.003 \
  highpass 1800 lowpass 6000 gain -14 pad 0 0.086
sox -m "$tmp/tone.wav" "$tmp/tick.wav" "$tmp/click.wav" highpass 250 gain -n -4
lame --quiet -b 64 -m m "$tmp/click.wav" "$out"
echo "wrote $out ($(stat -c %s "$out") bytes)"
