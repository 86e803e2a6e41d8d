#!/usr/bin/env bash
# Renders the app's packaged pictures and sounds into public/assets from the sources in scripts/assets-src.
# Needs Debian's librsvg2-bin (rsvg-convert), imagemagick (convert), pngquant and ffmpeg; fonts: fonts-urw-base35, fonts-dejavu-core.
# Usage: scripts/make-assets.sh
set -euo pipefail
shopt -u patsub_replacement 2>/dev/null || true

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
SRC=$ROOT/scripts/assets-src
OUT=$ROOT/public/assets
MAX_BYTES=$((3 * 1024 * 1024))
PEAK_DB=-3

for tool in rsvg-convert convert pngquant ffmpeg; do
  command -v "$tool" >/dev/null || { echo "make-assets: $tool is missing" >&2; exit 1; }
done

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT" "$OUT/snd" "$OUT/pub"

# compose TEMPLATE OUT_SVG GLYPHS [@KEY@=VALUE ...]
# Copies a template, puts the glyph fragments (comma-separated names from glyphs/) at its <!--GLYPH--> line
# and replaces each @KEY@ by its value.
compose() {
  local template=$SRC/templates/$1 out=$2 glyphs=$3 text line name pair names
  shift 3
  text=""
  while IFS= read -r line; do
    if [[ $line == '<!--GLYPH-->' ]]; then
      IFS=',' read -ra names <<<"$glyphs"
      for name in "${names[@]}"; do
        text+=$(<"$SRC/glyphs/$name.svg")$'\n'
      done
    else
      text+=$line$'\n'
    fi
  done <"$template"
  for pair in "$@"; do
    text=${text//"${pair%%=*}"/"${pair#*=}"}
  done
  if [[ $text == *@[A-Z0-9]*@* ]]; then
    echo "make-assets: unfilled placeholder in $out" >&2
    exit 1
  fi
  printf '%s' "$text" >"$out"
}

# palette PNG: a PNG redrawn with at most 256 colours where that keeps it close to the original (a third
# of the bytes for these flat drawings); a picture that cannot be kept close stays full-colour.
palette() {
  pngquant --quality=90-100 --speed 1 --strip --force --output "$1.pal" -- "$1" && mv "$1.pal" "$1" || rm -f "$1.pal"
}

# png SVG OUT WIDTH HEIGHT: a compressed PNG without time stamps.
png() {
  rsvg-convert -w "$3" -h "$4" -o "$WORK/render.png" "$1"
  convert "$WORK/render.png" -strip -define png:compression-level=9 -define png:exclude-chunks=date,time "$2"
  palette "$2"
}

# jpg SVG OUT WIDTH HEIGHT: a progressive JPEG on white.
jpg() {
  rsvg-convert -w "$3" -h "$4" -o "$WORK/render.png" "$1"
  convert "$WORK/render.png" -background white -flatten -strip -interlace JPEG -sampling-factor 4:2:0 -quality 82 "$2"
}

# png_fit SVG OUT SIZE: a square PNG of the drawing trimmed to its edges, centred with a small margin.
png_fit() {
  local inner=$(($3 * 11 / 12))
  rsvg-convert -w 600 -h 600 -o "$WORK/render.png" "$1"
  convert "$WORK/render.png" -trim +repage -resize "${inner}x${inner}" -background none -gravity center \
    -extent "$3x$3" -strip -define png:compression-level=9 -define png:exclude-chunks=date,time "$2"
  palette "$2"
}

# outline SVG OUT: a self-contained SVG whose texts are turned into paths.
outline() {
  rsvg-convert -f svg -o "$2" "$1"
}

echo "pictograms"
# file stem : colour : glyphs : sizes (large/small) the app uses
pictos=(
  "ZT:#5bdec3:bulb:large,small"
  "chiffres:#ee5f5b:digits:large,small"
  "lettres:#fcbd50:letters:large,small"
  "culture_G:#b297cc:globe:large,small"
  "PKV:#22b24c:bubbles:large,small"
  "velnard:#f57d20:target:large,small"
  "soon:#1865af:hourglass,soon_ribbon:large"
)
for row in "${pictos[@]}"; do
  IFS=':' read -r stem colour glyphs sizes <<<"$row"
  compose picto.svg.in "$WORK/picto_$stem.svg" "$glyphs" "@COLOR@=$colour"
  if [[ $sizes == *large* ]]; then png "$WORK/picto_$stem.svg" "$OUT/picto_$stem.png" 600 600; fi
  if [[ $sizes == *small* ]]; then png "$WORK/picto_$stem.svg" "$OUT/picto_petit_$stem.png" 96 96; fi
done
png "$SRC/pictures/picto_code_route.svg" "$OUT/picto_code_route.png" 600 600
png "$SRC/pictures/picto_code_route.svg" "$OUT/picto_petit_code_route.png" 96 96

# output file : colour : glyphs : size
badges=(
  "icone_soon.png:#1865af:padlock,soon_ribbon:600"
  "picto_petit_trophies.png:#1865af:trophy:96"
  "picto_petit_debutant.png:#3ed092:bolt_1:96"
  "picto_petit_intermediaire.png:#2ecacc:bolt_2:96"
  "picto_petit_expert.png:#8933d6:bolt_3:96"
  "picto_guide_menu_general.png:#1865af:book:96"
  "btn_indice.png:#fcbd50:bulb:192"
)
for row in "${badges[@]}"; do
  IFS=':' read -r file colour glyphs size <<<"$row"
  compose picto.svg.in "$WORK/badge.svg" "$glyphs" "@COLOR@=$colour"
  png "$WORK/badge.svg" "$OUT/$file" "$size" "$size"
done

echo "icons"
# output file : accent colour : glyph
bare=(
  "icone_trophies.png:#1865af:trophy"
  "icone_trophees.png:#1865af:trophy"
  "icone_classement.png:#1865af:podium"
  "icone_parties.png:#1865af:gamepad"
  "icone_indice.png:#fcbd50:bulb"
)
for row in "${bare[@]}"; do
  IFS=':' read -r file colour glyph <<<"$row"
  compose bare.svg.in "$WORK/bare.svg" "$glyph" "@COLOR@=$colour"
  png_fit "$WORK/bare.svg" "$OUT/$file" 96
done
for svg in "$SRC"/icons/*.svg; do
  name=$(basename "$svg" .svg)
  if [[ $name == popup_info_indice ]]; then
    png "$svg" "$OUT/$name.png" 300 200
  else
    png "$svg" "$OUT/$name.png" 96 96
  fi
done

echo "vector pictures"
cp "$SRC"/vector/*.svg "$OUT/"
# output stem : colour : text
times=(
  "bonus_5:#58b74b:-5s"
  "malus_5:#f18c32:+5s"
  "malus_10:#f18c32:+10s"
  "malus_15:#f18c32:+15s"
)
for row in "${times[@]}"; do
  IFS=':' read -r stem colour text <<<"$row"
  compose timebadge.svg.in "$WORK/$stem.svg" "" "@COLOR@=$colour" "@TEXT@=$text"
  outline "$WORK/$stem.svg" "$OUT/$stem.svg"
done

echo "arcade levels"
# level name : colour : darker colour : glyph
levels=(
  "debutant:#3ed092:#1f9e6a:bolt_1"
  "intermediaire:#2ecacc:#1a8fa8:bolt_2"
  "expert:#8933d6:#55209a:bolt_3"
)
for row in "${levels[@]}"; do
  IFS=':' read -r level colour dark glyph <<<"$row"
  compose level_bg.svg.in "$WORK/bg_$level.svg" "$glyph"
  outline "$WORK/bg_$level.svg" "$OUT/icone_bg_$level.svg"
  compose level_button.svg.in "$WORK/button_$level.svg" "$glyph" "@COLOR@=$colour" "@DARK@=$dark"
  jpg "$WORK/button_$level.svg" "$OUT/icone_arcade_$level.jpg" 600 200
done

echo "logos, backgrounds and illustrations"
P=$SRC/pictures
png "$P/logo_bandeau_by_brenmar.svg" "$OUT/logo_bandeau_by_brenmar.png" 480 120
png "$P/logo_brenmar.svg" "$OUT/logo_brenmar.png" 700 240
png "$P/logo_7707L.svg" "$OUT/logo_7707L.png" 600 600
png "$P/corvane_logo.svg" "$OUT/corvane_logo.png" 480 160
png "$P/logo_arcade.svg" "$OUT/logo_arcade.png" 640 300
png "$P/mode_classique.svg" "$OUT/mode_classique.png" 945 390
png "$P/mode_arcade.svg" "$OUT/mode_arcade.png" 945 390
png "$P/code_route_win.svg" "$OUT/code_route_win.png" 600 400
png "$P/code_route_loose.svg" "$OUT/code_route_loose.png" 600 400
jpg "$P/fond_smartphone.svg" "$OUT/fond_smartphone.jpg" 750 1334
jpg "$P/fond_smartphone_arcade.svg" "$OUT/fond_smartphone_arcade.jpg" 750 1334
jpg "$P/poster_HD_cours.svg" "$OUT/poster_HD_cours.jpg" 640 360
jpg "$P/poster_HD_tutos.svg" "$OUT/poster_HD_tutos.jpg" 640 360

echo "share pictures"
compose picto.svg.in "$WORK/picto_arcade.svg" stopwatch "@COLOR@=#8933d6"
rsvg-convert -w 600 -h 600 -o "$WORK/picto_arcade.png" "$WORK/picto_arcade.svg"
# output file : colour : darker colour : pictogram PNG : first line : its font size : second line
shares=(
  "fb_ZT.jpg:#5bdec3:#1f9e8f:$OUT/picto_ZT.png:J’ai relevé le défi !:58:Un peu chaque jour"
  "fb_chiffres.jpg:#ee5f5b:#b23a3f:$OUT/picto_chiffres.png:J’ai relevé le défi !:58:Un peu chaque jour"
  "fb_lettres.jpg:#fcbd50:#e0831e:$OUT/picto_lettres.png:J’ai relevé le défi !:58:Un peu chaque jour"
  "fb_cultureG.jpg:#b297cc:#6f4f9e:$OUT/picto_culture_G.png:J’ai relevé le défi !:58:Un peu chaque jour"
  "fb_code_route.jpg:#25c281:#1865af:$OUT/picto_code_route.png:Code de la route:64:Je m’entraîne pour l’examen"
  "fb_arcade.jpg:#8933d6:#2b1d63:$WORK/picto_arcade.png:Nouveau record !:64:Mode arcade"
)
for row in "${shares[@]}"; do
  IFS=':' read -r file colour dark picto line1 size1 line2 <<<"$row"
  compose share.svg.in "$WORK/share.svg" "" "@COLOR@=$colour" "@DARK@=$dark" \
    "@LINE1@=$line1" "@SIZE1@=$size1" "@LINE2@=$line2"
  rsvg-convert -w 1200 -h 630 -o "$WORK/share.png" "$WORK/share.svg"
  convert "$WORK/share.png" \( "$picto" -resize 430x430 \) -geometry +105+100 -composite \
    -strip -interlace JPEG -sampling-factor 4:2:0 -quality 82 "$OUT/$file"
done

echo "advertising"
# glyph : first line : second line : button opacity
frames=(
  "cap:Formez-vous !:à votre rythme:0"
  "coins:Votre formation:peut être financée:0"
  "pointer:Découvrez:nos offres:1"
)
i=0
for row in "${frames[@]}"; do
  IFS=':' read -r glyph line1 line2 button <<<"$row"
  compose pub.svg.in "$WORK/pub_$i.svg" "$glyph" "@LINE1@=$line1" "@LINE2@=$line2" "@BUTTON@=$button"
  rsvg-convert -w 450 -h 800 -o "$WORK/pub_$i.png" "$WORK/pub_$i.svg"
  i=$((i + 1))
done
convert -delay 180 "$WORK"/pub_*.png -loop 0 +dither -colors 128 -layers Optimize "$OUT/pub/pub.gif"

echo "sounds"
# One line of a .notes file is a note: start, duration (s), start and end frequency (Hz), amplitude,
# decay rate (1/s) and weight of the second harmonic (the third gets a third of it).
note_expr() {
  local s=$1 d=$2 f0=$3 f1=$4 a=$5 k=$6 h=$7 u phase
  u="(t-$s)"
  phase="(2*PI*($f0*$u+($f1-$f0)*$u*$u/(2*$d)))"
  printf 'between(t,%s,%s+%s)*%s*exp(-%s*%s)*min(1,%s/0.004)*min(1,(%s+%s-t)/0.03)*(sin(%s)+%s*sin(2*%s)+%s/3*sin(3*%s))' \
    "$s" "$s" "$d" "$a" "$k" "$u" "$u" "$s" "$d" "$phase" "$h" "$phase" "$h" "$phase"
}
for notes in "$SRC"/sounds/*.notes; do
  name=$(basename "$notes" .notes)
  expr="0" length=0
  while read -r s d f0 f1 a k h; do
    [[ -z $s || $s == \#* ]] && continue
    expr+="+$(note_expr "$s" "$d" "$f0" "$f1" "$a" "$k" "$h")"
    length=$(awk -v l="$length" -v s="$s" -v d="$d" 'BEGIN { print (s + d > l) ? s + d : l }')
  done <"$notes"
  length=$(awk -v l="$length" 'BEGIN { print l + 0.2 }')
  ffmpeg -nostdin -loglevel error -y -f lavfi -i "aevalsrc='$expr':s=44100:d=$length" \
    -af "aecho=0.8:0.5:45|90:0.2|0.1,afade=t=out:st=$(awk -v l="$length" 'BEGIN { print l - 0.15 }'):d=0.15" \
    -ac 1 -c:a pcm_f32le "$WORK/sound.wav"
  peak=$(ffmpeg -nostdin -i "$WORK/sound.wav" -af volumedetect -f null - 2>&1 | sed -n 's/.*max_volume: \(-\{0,1\}[0-9.]*\) dB.*/\1/p')
  [[ -n $peak ]] || { echo "make-assets: no level measured for $name" >&2; exit 1; }
  gain=$(awk -v p="$peak" -v t="$PEAK_DB" 'BEGIN { print t - p }')
  ffmpeg -nostdin -loglevel error -y -i "$WORK/sound.wav" -af "volume=${gain}dB" \
    -ac 1 -ar 44100 -c:a libmp3lame -b:a 64k -map_metadata -1 -fflags +bitexact -flags:a +bitexact "$OUT/snd/$name.mp3"
done

total=$(du -sb "$OUT" | cut -f1)
echo "public/assets: $total bytes"
if ((total > MAX_BYTES)); then
  echo "make-assets: public/assets is over $MAX_BYTES bytes" >&2
  exit 1
fi
