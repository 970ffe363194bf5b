#!/bin/sh
# Makes the stand-in's short learning clips (server/clips/clipN.webm), played by the web build's
# local player in development and end-to-end runs. Run once; the clips are committed.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg) and its DejaVu font.
set -eu
cd "$(dirname "$0")/../server/clips"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
n=0
for colours in "0x79EB67:0x202020" "0xFED51B:0x284323" "0x4C8DFF:0x1B1B1B" "0xFF7A59:0x2B2B2B"; do
  n=$((n + 1))
  c0=${colours%%:*}
  c1=${colours##*:}
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "gradients=s=320x180:c0=$c0:c1=$c1:x0=0:y0=0:x1=320:y1=180:speed=0.03:d=12:r=15,drawtext=fontfile=$FONT:text='Orbelin clip $n  %{pts\:hms}':fontcolor=white:fontsize=18:x=(w-tw)/2:y=(h-th)/2" \
    -c:v libvpx-vp9 -b:v 20k -crf 50 -row-mt 1 -deadline good -an \
    -metadata title="Orbelin clip $n" "clip$n.webm"
done
ls -l clip*.webm
