#!/bin/sh
# Makes the profile's reward sound (src/McqDnd/kelvane/points_reward.mp3): a bright, short
# "well done" - a rising fifth G5 to D6 with a soft octave bell on top and a light sparkle,
# about 0.8 s, made with sox and encoded by lame. Run from the repository root.
set -eu
out=src/McqDnd/kelvane/points_reward.mp3
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
rate="-r 44100 -c 1"

# bell NAME FREQ SECONDS DELAY: a sine with a quiet octave, dying away, after DELAY seconds.
bell() {
  sox -n $rate "$work/$1-a.wav" synth "$3" sine "$2" fade t 0.005 "$3" "$(echo "$3 * 0.92" | bc -l)"
  sox -n $rate "$work/$1-b.wav" synth "$3" sine "$(echo "$2 * 2" | bc -l)" fade t 0.005 "$3" "$(echo "$3 * 0.5" | bc -l)" vol 0.22
  sox -m "$work/$1-a.wav" "$work/$1-b.wav" "$work/$1.wav" pad "$4" 0
}

bell g5 783.99 0.28 0
bell d6 1174.66 0.55 0.12
bell g6 1567.98 0.62 0.20
# The sparkle: a brief shimmer of high, filtered noise over the last note.
sox -n $rate "$work/sparkle.wav" synth 0.35 whitenoise vol 0.05 highpass 5000 fade t 0.02 0.35 0.3 pad 0.22 0
sox -m -v 0.55 "$work/g5.wav" -v 0.55 "$work/d6.wav" -v 0.45 "$work/g6.wav" -v 1 "$work/sparkle.wav" "$work/mix.wav"
sox "$work/mix.wav" "$work/reward.wav" gain -n -5 fade t 0 0 0.08
lame --quiet -b 64 -m m "$work/reward.wav" "$out"
echo "wrote $out ($(stat -c %s "$out") bytes)"
