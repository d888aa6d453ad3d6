#!/usr/bin/env bash
# Renders the SVG pictures of this folder into ../images at 1x, 2x and 3x
# (name.png, name@2x.png, name@3x.png), then shrinks the PNG files with pngquant.
# Needs rsvg-convert (Debian package librsvg2-bin) and pngquant (package pngquant).
set -euo pipefail
cd "$(dirname "$0")"
out=../images
mkdir -p "$out"

# name width height (in points, 1x)
pictures=(
  'reputation_header 375 317'
  'reputation_map 375 1220'
  'level_ring 59 64'
  'Union 375 225'
  'loginIcon 120 120'
  'remove_red_eye 24 24'
  'playButton 117 117'
  'next 24 24'
  'down 12 8'
  'Camera 36 30'
  'userButton 24 24'
  'settingButton 24 24'
  'lockButton 24 24'
  'quoteButton 24 24'
  'aboutButton 24 24'
  'securityButton 24 24'
  'tandcButton 24 24'
  'logoutButton 24 24'
  'coinButton 36 36'
  'galleryButton 36 36'
  'premiumButton 28 28'
  'nextButtonWhite 10 16'
  'coin/background 375 262'
  'coin/facebook 20 20'
  'coin/quote 24 18'
  'gallery/background 375 317'
  'more/shield 150 150'
  'more/down 14 9'
  'more/sub 30 30'
  'more/plus 30 30'
  'downWhite 40 14'
  'upWhite 40 14'
)

for entry in "${pictures[@]}"; do
  read -r name w h <<<"$entry"
  for scale in 1 2 3; do
    suffix=''
    [ "$scale" -gt 1 ] && suffix="@${scale}x"
    file="$out/$name$suffix.png"
    mkdir -p "$(dirname "$file")"
    rsvg-convert -w $((w * scale)) -h $((h * scale)) "$name.svg" -o "$file"
    # 98: the quantised file would be larger, 99: quality below the floor; keep the plain file then.
    pngquant --force --strip --skip-if-larger --quality 75-98 --speed 1 --output "$file" -- "$file" ||
      { rc=$?; [ "$rc" -eq 98 ] || [ "$rc" -eq 99 ]; }
    echo "$file"
  done
done
