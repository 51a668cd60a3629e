#!/usr/bin/env bash
# Makes the web preview's fonts: WOFF2 subsets (Latin, Cyrillic) of the two Montserrat weights
# the app draws as "Mont", named by their content so a host may cache them for good, and writes
# their @font-face rules and preload links into public/index.html between its font markers.
# The phone keeps the full TTF files. Needs pyftsubset with brotli (Debian: fonttools,
# python3-brotli). Run it again whenever the font package or a range below changes.
# The subsets keep the layout features a browser applies by itself (kerning, ligatures, marks,
# local forms) and drop the opt-in ones and the hinting, which the app never asks for and
# browsers outside Windows ignore: the four files are half the size, and they share the
# phone's slow start with the scripts.
set -euo pipefail
cd "$(dirname "$0")/.."

LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
CYRILLIC='U+0400-045F,U+0490-0491,U+04B0-04B1,U+20BD,U+2116'
SOURCE=node_modules/@expo-google-fonts/montserrat
OUT=public/fonts
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

rm -f "$OUT"/*.woff2
mkdir -p "$OUT"
faces=''
preloads=''
for weight in 600:Mont:600SemiBold/Montserrat_600SemiBold.ttf 700:Mont-Bold:700Bold/Montserrat_700Bold.ttf; do
  IFS=: read -r number family file <<<"$weight"
  for subset in latin:$LATIN cyrillic:$CYRILLIC; do
    name=${subset%%:*}
    range=${subset#*:}
    pyftsubset "$SOURCE/$file" --unicodes="$range" --flavor=woff2 --no-hinting \
      --output-file="$work/font.woff2"
    hash=$(md5sum "$work/font.woff2" | cut -c1-32)
    target="Montserrat-$number-$name.$hash.woff2"
    mv "$work/font.woff2" "$OUT/$target"
    faces+="      @font-face { font-family: '$family'; src: url(/fonts/$target) format('woff2'); font-display: swap; unicode-range: $range; }"$'\n'
    preloads+="    <link rel=\"preload\" href=\"/fonts/$target\" as=\"font\" type=\"font/woff2\" crossorigin />"$'\n'
  done
done

FACES="$faces" PRELOADS="$preloads" node -e '
const fs = require("fs");
const file = "public/index.html";
const html = fs.readFileSync(file, "utf8");
const block = `<!-- fonts: made by scripts/webFonts.sh -->\n${process.env.PRELOADS}    <style>\n${process.env.FACES}    </style>\n    <!-- /fonts -->`;
const next = html.replace(/<!-- fonts: made by scripts\/webFonts\.sh -->[\s\S]*?<!-- \/fonts -->/, block);
if (next === html && !html.includes(block)) throw new Error("no font markers in " + file);
fs.writeFileSync(file, next);
'
npx prettier --write public/index.html >/dev/null
ls -l "$OUT"
