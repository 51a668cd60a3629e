#!/usr/bin/env bash
# Draws the raster images of the app (app icon, its adaptive layers, splash logo, map pin) with
# ImageMagick (`apt-get install imagemagick`). The PNGs are committed; run this again only to
# change them.
set -euo pipefail
convert=${CONVERT:-/usr/bin/convert}
cd "$(dirname "$0")"

orange='#F0640C'
cream='#FDE8DB'

# The mark on a 1024-pixel canvas of colour $1: a V in $2 and three strokes in $3.
mark() {
  "$convert" -size 1024x1024 xc:"$1" \
    -fill none -stroke "$2" -strokewidth 96 -draw "stroke-linecap round stroke-linejoin round polyline 200,260 400,700 600,260" \
    -stroke "$3" -strokewidth 72 -draw "stroke-linecap round line 640,700 840,700" \
    -draw "stroke-linecap round line 700,520 820,520" -draw "stroke-linecap round line 760,340 800,340" \
    "${@:4}"
}

# The mark alone, centred on a transparent square and $1 pixels wide: the launcher keeps a
# circle of 66/108 of an adaptive icon's side whatever the mask, the splash screen one of 2/3.
centred_mark() {
  local width=$1 colour=$2 strokes=$3 out=$4
  mark none "$colour" "$strokes" -trim +repage -resize "${width}x" \
    -background none -gravity center -extent 1024x1024 -strip "PNG32:$out"
}

mark "$orange" white "$cream" -strip PNG32:app_icon.png
centred_mark 440 white "$cream" adaptive_icon_foreground.png
centred_mark 460 "$orange" "$orange" splash_logo.png

"$convert" -size 96x128 xc:none \
  -fill "$orange" -stroke white -strokewidth 6 \
  -draw "path 'M 48,122 C 30,96 6,72 6,46 A 42,42 0 1 1 90,46 C 90,72 66,96 48,122 Z'" \
  -fill white -stroke none -draw "circle 48,46 48,28" \
  -strip PNG32:icons/pin.png
