#!/usr/bin/env bash
# Regenerates the pictures and the intro video in this folder from nothing but ImageMagick 6
# (`convert`) and ffmpeg with libx264, both from Debian. Everything is drawn procedurally and
# seeded, so a run gives the same pictures again.
#   src/assets/make-assets.sh [OUTPUT_DIR]   (default: this folder)
set -euo pipefail
OUT=${1:-$(dirname "$0")}
FONTS=/usr/share/fonts/opentype/urw-base35
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT/images" "$OUT/video"
OUT=$(cd "$OUT" && pwd)
cd "$WORK"

# The wordmark: spaced serif capitals, a thin rule with a diamond, and a smaller spaced line.
convert -size 600x200 xc:none \
  -fill '#D7B65D' -font $FONTS/C059-Roman.otf -pointsize 78 -kerning 14 -gravity north -annotate +0+22 'KORVANE' \
  -stroke '#D7B65D' -strokewidth 2 -draw 'line 120,128 272,128' -draw 'line 328,128 480,128' -stroke none \
  -draw 'polygon 300,120 308,128 300,136 292,128' \
  -font $FONTS/URWGothic-Book.otf -pointsize 34 -kerning 18 -gravity north -annotate +9+144 'TRAVEL' \
  -trim +repage -bordercolor none -border 12 \
  -define png:compression-level=9 -define png:exclude-chunks=date,time -strip PNG32:logo.png

# A night road into a lit horizon, with the light trails of traffic (sign-in background).
W=720 H=1280 HY=700
convert -size ${W}x${H} gradient:'#0c1838'-'#020204' base.png
convert -size ${W}x${H} xc:none -fill 'rgba(215,140,60,0.55)' -draw "ellipse 360,$HY 520,120 0,360" -blur 0x90 glow.png
convert -size ${W}x${H} xc:none -fill 'rgba(3,3,6,0.88)' -draw "rectangle 0,$((HY + 8)) $W,$H" -blur 0x10 \
  -fill 'rgba(22,22,30,0.9)' -draw "polygon 340,$HY 380,$HY 760,1280 -40,1280" \
  -fill none -stroke 'rgba(200,200,210,0.25)' -strokewidth 2 -draw "line 340,$HY -40,1280" -draw "line 380,$HY 760,1280" -blur 0x2 road.png
convert -size ${W}x${H} xc:none -fill none -strokewidth 5 \
  -stroke 'rgba(240,200,110,0.95)' -draw "bezier 352,$((HY + 5)) 300,$((HY + 210)) 180,$((HY + 410)) 60,1290" \
  -stroke 'rgba(255,225,150,0.85)' -draw "bezier 356,$((HY + 5)) 320,$((HY + 210)) 240,$((HY + 410)) 170,1290" \
  -stroke 'rgba(230,60,40,0.9)' -draw "bezier 368,$((HY + 5)) 410,$((HY + 210)) 520,$((HY + 410)) 640,1290" \
  -stroke 'rgba(255,90,60,0.8)' -draw "bezier 364,$((HY + 5)) 390,$((HY + 210)) 460,$((HY + 410)) 540,1290" \
  -blur 0x6 trails.png
convert trails.png -blur 0x22 trailsglow.png
awk -v s=7 -v hy=$HY 'BEGIN{srand(s); for(i=0;i<140;i++){x=int(rand()*720); y=hy-60+int(rand()*70); r=1+rand()*3; a=0.3+rand()*0.6; c=(rand()<0.7)?"255,210,140":"200,220,255"; printf "fill rgba(%s,%.2f) circle %d,%d %d,%d\n", c,a,x,y,x+r,y}}' > dots.mvg
convert -size ${W}x${H} xc:none -draw "$(cat dots.mvg)" -blur 0x1.5 dots.png
awk -v s=7 -v hy=$HY 'BEGIN{srand(s+11); for(i=0;i<18;i++){x=int(rand()*720); y=int(rand()*(hy-100)); r=12+rand()*40; a=0.05+rand()*0.12; printf "fill rgba(215,182,93,%.2f) circle %d,%d %d,%d\n", a,x,y,x+r,y}}' > bokeh.mvg
convert -size ${W}x${H} xc:none -draw "$(cat bokeh.mvg)" -blur 0x8 bokeh.png
convert base.png glow.png -composite dots.png -composite road.png -composite trailsglow.png -composite trails.png -composite bokeh.png -composite \
  -seed 1 -attenuate 0.2 +noise Gaussian -strip -interlace Plane -sampling-factor 4:2:0 -quality 70 signin-background.jpg

# Abstract gold and blue light curves on charcoal (home background).
convert -size ${W}x${H} gradient:'#171a22'-'#040405' hbase.png
convert -size ${W}x${H} xc:none -fill none \
  -stroke 'rgba(215,182,93,0.35)' -strokewidth 60 -draw "bezier -100,1000 200,820 420,900 820,520" \
  -stroke 'rgba(180,120,60,0.30)' -strokewidth 90 -draw "bezier -100,1250 260,1040 520,1120 820,780" \
  -stroke 'rgba(90,110,170,0.25)' -strokewidth 80 -draw "bezier -100,420 240,300 460,380 820,160" \
  -blur 0x40 hsoft.png
convert -size ${W}x${H} xc:none -fill none \
  -stroke 'rgba(235,205,130,0.85)' -strokewidth 2 -draw "bezier -20,1010 200,835 420,915 740,570" \
  -stroke 'rgba(235,205,130,0.55)' -strokewidth 1.5 -draw "bezier -20,1060 210,880 440,960 740,610" \
  -stroke 'rgba(255,150,90,0.6)' -strokewidth 2 -draw "bezier -20,1230 260,1050 520,1130 740,820" \
  -stroke 'rgba(170,190,240,0.45)' -strokewidth 1.5 -draw "bezier -20,420 240,310 460,390 740,190" \
  -blur 0x1.2 hline.png
convert hline.png -blur 0x10 hlineglow.png
awk 'BEGIN{srand(5); for(i=0;i<60;i++){x=int(rand()*720); y=int(rand()*1280); r=1+rand()*2.5; a=0.15+rand()*0.45; printf "fill rgba(255,220,150,%.2f) circle %d,%d %d,%d\n", a,x,y,x+r,y}}' > hdots.mvg
convert -size ${W}x${H} xc:none -draw "$(cat hdots.mvg)" -blur 0x1.2 hdots.png
convert hbase.png hsoft.png -composite hdots.png -composite hlineglow.png -composite hline.png -composite \
  -seed 1 -attenuate 0.2 +noise Gaussian -strip -interlace Plane -sampling-factor 4:2:0 -quality 70 home-background.jpg

# The intro: the road slowly zooming in, the wordmark fading in over it, then a fade to black.
# Silent (no audio track), 540x960, 4.2 s, H.264 Main with the index up front for streaming.
ffmpeg -y -hide_banner -loglevel error \
  -i signin-background.jpg -loop 1 -framerate 30 -i logo.png -filter_complex \
  "[0]scale=1080:1920,zoompan=z='1+0.0009*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=126:s=540x960:fps=30,eq=brightness=-0.08,fade=in:st=0:d=0.8[bg];[1]scale=420:-1,format=rgba,fade=in:st=0.9:d=1.3:alpha=1[lg];[bg][lg]overlay=(W-w)/2:(H-h)/2-120:shortest=1,fade=out:st=3.6:d=0.6,format=yuv420p[v]" \
  -map '[v]' -t 4.2 -c:v libx264 -profile:v main -preset slow -crf 28 -movflags +faststart -an intro.mp4

cp logo.png signin-background.jpg home-background.jpg "$OUT/images/"
cp intro.mp4 "$OUT/video/"
