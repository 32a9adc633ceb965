#!/usr/bin/env bash
# Renders the drawings in assets/source/ to the picture files the screens load. The rendered files
# are committed, so a build needs none of this: run it after changing a drawing.
# Needs rsvg-convert (Debian: librsvg2-bin) and the DejaVu Sans font for the banner lines. A
# ".jpeg" target is rendered to PNG first and then encoded with the jimp copy that expo's image
# tools already put in node_modules.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing: apt-get install -y librsvg2-bin" >&2
  exit 1
fi

# drawing (assets/source/)          picture (assets/images/)                        width height
PICTURES=(
  "nurse_booking_banner.svg           nurse/Nurse_booking_banner.png                    1200 480"
  "confirm_nurse_booking.svg          nurse/Confirm_nurse_booking.jpeg                  1200 600"
  "new_request_sent_top.svg           request_order/new_request_sent_top.png            1200 600"
  "whatsap_icon.svg                   whatsap_icon.png                                  192  192"
  "favicon.svg                        favicon.png                                       48   48"
  "splash_screen.svg                  splash_screen.png                                 540  960"
  "splash_screen.svg                  splash_screen@2x.png                              1080 1920"
  "splash_screen.svg                  splash_screen@3x.png                              1620 2880"
  "labtest_booking_banner.svg         lab_test/labtest_booking_banner.png               1200 480"
  "confirm_booking_labtest.svg        lab_test/confirm_booking_labtest.png              1200 600"
  "ambulance_booking_banner.svg       ambulance/ambulance_booking_banner.jpeg           1200 480"
  "ambulance_confirm_booking_image.svg ambulance/ambulance_confirm_booking_image.jpeg   1200 600"
  "bloodbank_booking_banner.svg       bloodbank/bloodbank_booking_banner.png            1200 480"
  "bloodbank_confirm_booking.svg      bloodbank/bloodbank_confirm_booking.png           1200 600"
)

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

for row in "${PICTURES[@]}"; do
  read -r src dst width height <<<"$row"
  out="assets/images/$dst"
  mkdir -p "$(dirname "$out")"
  case "$dst" in
    *.jpeg)
      png="$tmp/$(basename "$dst").png"
      # JPEG has no transparency: the drawings fill their whole frame, white shows through otherwise
      rsvg-convert -w "$width" -h "$height" -b '#FFFFFF' -o "$png" "assets/source/$src"
      node -e '
        const Jimp = require("jimp-compact");
        Jimp.read(process.argv[1])
          .then((image) => image.quality(78).writeAsync(process.argv[2]))
          .catch((e) => { console.error(String(e)); process.exit(1); });
      ' "$png" "$out"
      ;;
    *)
      rsvg-convert -w "$width" -h "$height" -o "$out" "assets/source/$src"
      ;;
  esac
  echo "$out ($(wc -c <"$out") bytes)"
done
