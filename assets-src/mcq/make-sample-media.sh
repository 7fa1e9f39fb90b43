#!/bin/sh
# Makes the dev host's sample quiz media (devhost/fixtures/quizzes/media): a picture of an office door,
# a doorbell and a telephone recording, and a short clip of people joining a video call.
# Needs ImageMagick, sox, lame and ffmpeg. Run from the repository root.
set -eu
out=devhost/fixtures/quizzes/media
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
convert=/usr/bin/convert
rate="-r 44100 -c 1"

# Picture: an office corridor with a door, a name plate and a plant.
$convert -size 640x400 gradient:'#f4efe6'-'#e6dccb' \
  -fill '#cdbfa8' -draw 'rectangle 0,330 640,400' \
  -fill '#b9a88d' -draw 'rectangle 0,326 640,332' \
  -fill '#8a5a36' -draw 'roundrectangle 230,70 410,330 6,6' \
  -fill '#9c6a43' -draw 'roundrectangle 246,88 394,196 4,4' \
  -fill '#9c6a43' -draw 'roundrectangle 246,212 394,316 4,4' \
  -fill '#f1c453' -draw 'circle 384,206 384,214' \
  -fill '#ffffff' -draw 'roundrectangle 280,40 360,60 4,4' \
  -fill '#5a6575' -draw 'rectangle 292,48 348,52' \
  -fill '#2f7d5b' -draw 'ellipse 520,250 40,60 0,360' \
  -fill '#3c9a70' -draw 'ellipse 548,228 26,44 0,360' \
  -fill '#c7643a' -draw 'polygon 492,300 548,300 540,336 500,336' \
  -fill '#9fc3e8' -draw 'roundrectangle 60,90 170,230 6,6' \
  -fill '#ffffff' -draw 'rectangle 112,90 118,230' -draw 'rectangle 60,156 170,162' \
  -strip +dither -colors 48 "PNG8:$out/office-door.png"

# Recording: a two-tone doorbell.
sox -n $rate "$work/ding.wav" synth 0.9 sine 659.25 fade t 0.005 0.9 0.85
sox -n $rate "$work/dong.wav" synth 1.3 sine 523.25 fade t 0.005 1.3 1.25 pad 0.55 0
sox -m "$work/ding.wav" "$work/dong.wav" "$work/bell.wav" gain -n -3
lame --quiet -b 48 -m m "$work/bell.wav" "$out/doorbell.mp3"

# Recording: a telephone ringing twice.
sox -n $rate "$work/ring.wav" synth 0.9 sine 440 sine 480 remix 1,2 tremolo 20 90 fade t 0.02 0.9 0.05
sox -n $rate "$work/gap.wav" trim 0 0.6
sox "$work/ring.wav" "$work/gap.wav" "$work/ring.wav" "$work/gap.wav" "$work/phone.wav" gain -n -4
lame --quiet -b 48 -m m "$work/phone.wav" "$out/phone-ring.mp3"

# Clip: three people join a video call, one after another, each with a soft chime.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x1d2b44:s=320x180:d=4:r=12" \
  -f lavfi -i "sine=f=880:d=4" \
  -filter_complex "[0:v]drawbox=x=12:y=34:w=92:h=112:color=0x2e4369:t=fill,\
drawbox=x=114:y=34:w=92:h=112:color=0x2e4369:t=fill,\
drawbox=x=216:y=34:w=92:h=112:color=0x2e4369:t=fill,\
drawbox=x=12:y=34:w=92:h=112:color=0x3d8bfd:t=fill:enable='gte(t,0.8)',\
drawbox=x=40:y=62:w=36:h=36:color=0xffffff@0.85:t=fill:enable='gte(t,0.8)',\
drawbox=x=114:y=34:w=92:h=112:color=0x0f8b7d:t=fill:enable='gte(t,1.8)',\
drawbox=x=142:y=62:w=36:h=36:color=0xffffff@0.85:t=fill:enable='gte(t,1.8)',\
drawbox=x=216:y=34:w=92:h=112:color=0xe0a100:t=fill:enable='gte(t,2.8)',\
drawbox=x=244:y=62:w=36:h=36:color=0xffffff@0.85:t=fill:enable='gte(t,2.8)',\
drawbox=x=0:y=160:w=320:h=20:color=0x0e141c:t=fill,\
drawbox=x=146:y=166:w=28:h=8:color=0xc4352b:t=fill[v];\
[1:a]volume='if(between(t,0.8,1.0)+between(t,1.8,2.0)+between(t,2.8,3.0),0.35,0)':eval=frame[a]" \
  -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart -t 4 "$out/video-call.mp4"

ls -l "$out"
