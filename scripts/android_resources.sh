#!/usr/bin/env bash
# Draws the Android launcher icons and splash pictures of an edition from its web pictures
# (public/assets/images/<brand>/), so the APK shows the same brand as the web build. brimol's
# are those of the main source set; orvex's go to its product flavour's (android/app/src/orvex),
# which replaces them in the orvex build.
# Needs ImageMagick (`apt-get install imagemagick`). Usage: scripts/android_resources.sh [brimol|orvex]
set -euo pipefail
brand="${1:-brimol}"
root="$(cd "$(dirname "$0")/.." && pwd)"
icon="$root/public/assets/images/$brand/app_icon_logo.png"
logo="$root/public/assets/images/$brand/app_with_name_vertical.png"
main_res="$root/android/app/src/main/res"
case "$brand" in
  orvex) splash_bg='#122651'; res="$root/android/app/src/orvex/res" ;;
  *) splash_bg='#f0f4f7'; res="$main_res" ;;
esac
# The icon's own blue fills the adaptive icon's background layer.
icon_bg="$(convert "$icon" -crop 1x1+128+20 -format '#%[hex:p{0,0}]' info: | cut -c1-7)"

declare -A legacy=([mdpi]=48 [hdpi]=72 [xhdpi]=96 [xxhdpi]=144 [xxxhdpi]=192)
declare -A adaptive=([mdpi]=108 [hdpi]=162 [xhdpi]=216 [xxhdpi]=324 [xxxhdpi]=432)
for density in "${!legacy[@]}"; do
  size=${legacy[$density]}
  mkdir -p "$res/mipmap-$density"
  convert "$icon" -resize "${size}x${size}" "$res/mipmap-$density/ic_launcher.png"
  convert "$icon" -resize "${size}x${size}" \
    \( -size "${size}x${size}" xc:none -fill white -draw "circle $((size / 2)),$((size / 2)) $((size / 2)),0" \) \
    -compose DstIn -composite "$res/mipmap-$density/ic_launcher_round.png"
  fg=${adaptive[$density]}
  convert "$icon" -resize "${fg}x${fg}" "$res/mipmap-$density/ic_launcher_foreground.png"
done
mkdir -p "$res/values"
cat >"$res/values/ic_launcher_background.xml" <<XML
<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">$icon_bg</color>
</resources>
XML

# The main source set's splash pictures give the folders and sizes.
for template in "$main_res"/drawable*/splash.png; do
  folder="$(basename "$(dirname "$template")")"
  size="$(identify -format '%wx%h' "$template")"
  short="$(identify -format '%[fx:min(w,h)]' "$template")"
  mkdir -p "$res/$folder"
  convert -size "$size" "xc:$splash_bg" \( "$logo" -resize "$((short * 6 / 10))x" \) -gravity center -composite "$res/$folder/splash.png"
done
echo "android resources drawn for $brand"
