#!/bin/sh
# Makes the quiz player's sound effects (src/MCQ/media) and its video still picture
# (src/MCQ/images) from nothing but sox, lame and ImageMagick. Run from the repository root.
set -eu
out_media=src/MCQ/media
out_images=src/MCQ/images
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out_media" "$out_images"

rate="-r 44100 -c 1"

# A bell-like note: a sine with a quiet octave above, dying away. note NAME FREQ SECONDS DELAY
note() {
  sox -n $rate "$work/$1-a.wav" synth "$3" sine "$2" fade t 0.004 "$3" "$(echo "$3 * 0.9" | bc -l)"
  sox -n $rate "$work/$1-b.wav" synth "$3" sine "$(echo "$2 * 2" | bc -l)" fade t 0.004 "$3" "$(echo "$3 * 0.6" | bc -l)" vol 0.25
  sox -m "$work/$1-a.wav" "$work/$1-b.wav" "$work/$1.wav" pad "$4" 0
}

encode() {
  lame --quiet -b 64 -m m "$work/$1.wav" "$out_media/$2"
}

# Right answer: a quick rising major arpeggio, C6 E6 G6, then the octave ringing out.
note c6 1046.50 0.30 0
note e6 1318.51 0.30 0.07
note g6 1567.98 0.30 0.14
note c7 2093.00 0.42 0.21
sox -m -v 0.5 "$work/c6.wav" -v 0.5 "$work/e6.wav" -v 0.5 "$work/g6.wav" -v 0.45 "$work/c7.wav" "$work/right-mix.wav"
sox "$work/right-mix.wav" "$work/right.wav" gain -n -4
encode right correct_answer.mp3

# Wrong answer: two soft, low falling notes (E4 then C4), rounded off with a low-pass.
sox -n $rate "$work/w1.wav" synth 0.16 triangle 329.63 fade t 0.01 0.16 0.06
sox -n $rate "$work/w2.wav" synth 0.30 triangle 261.63 fade t 0.01 0.30 0.22 pad 0.15 0
sox -m "$work/w1.wav" "$work/w2.wav" "$work/wrong-mix.wav"
sox "$work/wrong-mix.wav" "$work/wrong.wav" lowpass 1800 gain -n -5
encode wrong wrong_answer.mp3

# Click: a tiny, dry tick.
sox -n $rate "$work/click-a.wav" synth 0.035 sine 1800 fade t 0 0.035 0.033
sox -n $rate "$work/click-b.wav" synth 0.012 noise fade t 0 0.012 0.011 vol 0.15
sox -m "$work/click-a.wav" "$work/click-b.wav" "$work/click-mix.wav"
sox "$work/click-mix.wav" "$work/click.wav" highpass 600 gain -n -8
encode click click.mp3

# Next: a light upward swoop.
sox -n $rate "$work/next-a.wav" synth 0.11 sine 520-980 fade t 0.006 0.11 0.08
sox "$work/next-a.wav" "$work/next.wav" gain -n -8
encode next next_click.mp3

# Tile: a soft wooden knock.
sox -n $rate "$work/dd-a.wav" synth 0.07 pluck 392 fade t 0 0.07 0.06
sox -n $rate "$work/dd-b.wav" synth 0.05 sine 784 fade t 0 0.05 0.045 vol 0.3
sox -m "$work/dd-a.wav" "$work/dd-b.wav" "$work/dd-mix.wav"
sox "$work/dd-mix.wav" "$work/dd.wav" lowpass 3000 gain -n -6
encode dd dd.mp3

# The video's still picture before it plays: a calm dark field. It carries no play mark of its
# own: the platform's player draws the one play button over it.
/usr/bin/convert -size 1920x1080 gradient:'#243656'-'#0e141c' \
  -fill 'rgba(255,255,255,0.10)' -draw 'roundrectangle 120,120 1800,960 54,54' \
  -strip +dither -colors 64 "PNG8:$out_images/VideoPlaceHolder.png"

ls -l "$out_media" "$out_images"
