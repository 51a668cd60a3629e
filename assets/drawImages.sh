#!/usr/bin/env bash
# Draws the raster images of the app (app icon, map pin) with ImageMagick.
# The PNGs are committed; run this again only to change them.
set -euo pipefail
convert=${CONVERT:-/usr/bin/convert}
cd "$(dirname "$0")"

"$convert" -size 1024x1024 xc:'#F0640C' \
  -fill none -stroke white -strokewidth 96 -draw "stroke-linecap round stroke-linejoin round polyline 200,260 400,700 600,260" \
  -stroke '#FDE8DB' -strokewidth 72 -draw "stroke-linecap round line 640,700 840,700" \
  -draw "stroke-linecap round line 700,520 820,520" -draw "stroke-linecap round line 760,340 800,340" \
  -strip PNG32:app_icon.png

"$convert" -size 96x128 xc:none \
  -fill '#F0640C' -stroke white -strokewidth 6 \
  -draw "path 'M 48,122 C 30,96 6,72 6,46 A 42,42 0 1 1 90,46 C 90,72 66,96 48,122 Z'" \
  -fill white -stroke none -draw "circle 48,46 48,28" \
  -strip PNG32:icons/pin.png
