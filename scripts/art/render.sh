#!/usr/bin/env bash
# Renders the drawings into public/assets: render.sh NAME.svg OUT-PATH [SIZE]
set -euo pipefail
cd "$(dirname "$0")"
render() { rsvg-convert -w "${3:-96}" -h "${3:-96}" "$1" -o "../../public/assets/$2"; }
render up-plus.svg imgs/up-plus.png
render up-min.svg imgs/up-min.png
mkdir -p ../../public/assets/icon
render favicon.svg icon/favicon.png 64
mkdir -p ../../public/assets/img
render logo-black.svg img/logo-black.png 240
render male.svg img/male.png 128
render female.svg img/female.png 128
# Sample pictures of the stand-in server's content pages.
mkdir -p ../../server/uploads/pages
rsvg-convert -w 780 -h 360 page-policy.svg -o ../../server/uploads/pages/policy.png
rsvg-convert -w 780 -h 360 page-about.svg -o ../../server/uploads/pages/about.png
rsvg-convert -w 160 -h 32 rating-b1.svg -o ../../public/assets/img/rating-b1.png
rsvg-convert -w 160 -h 32 rating-b2.svg -o ../../public/assets/img/rating-b2.png
rsvg-convert -w 160 -h 32 rating-b-1.svg -o ../../public/assets/img/rating-b-1.png
rsvg-convert -w 160 -h 32 rating-b-2.svg -o ../../public/assets/img/rating-b-2.png
render logo.svg img/logo.png
render giftbg.svg img/giftbg.png 64
# The account screens: the logo on the blue wave band, the social sign-in tiles, the notice pictures.
render UUU1.svg img/UUU1.png 240
render facebook.svg img/facebook.png
render twitter.svg img/twitter.png
render apple.svg img/apple.png
render google.svg img/google.png
render email.svg img/email.png 128
render settings.svg img/settings.png 96
render ban.svg img/ban.png 128
# The trip card's coupon gift and insurance shield; the app icon of the feeds' bar.
render gift.svg img/gift.png
render insurance.svg img/insurance.png
render favicon.svg img/icon.png
# The order form: the add-photo tile and the two payment options.
mkdir -p ../../public/assets/img/icon
render pay.svg img/icon/pay.png
render online-payment.svg img/icon/online-payment.png
# The add-photo tile is a JPEG: render it to PNG, then convert (ImageMagick).
rsvg-convert -w 160 -h 160 icon-image.svg | convert png:- ../../public/assets/img/icon-image.jpg
# The order card's car on the route and the pin of a gathering point.
rsvg-convert -w 96 -h 72 caricon.svg -o ../../public/assets/img/caricon.png
render connection.svg img/connection.png
# The public profile's counters and gift balance; the trusted-mark picture of the two applications.
mkdir -p ../../public/assets/img/icon
render discount.svg img/icon/discount.png 64
render airplane.svg img/icon/airplane.png 64
render portfolio.svg img/icon/portfolio.png 64
render handshake.svg img/icon/handshake.png 64
render authorized.svg img/authorized.png 192
# The invoice band's picture.
render invoice.svg img/invoice.png
# The offer details screen's actions: edit, take a selection back, delete.
render edit.svg img/icon/edit.png 64
render selection.svg img/icon/selection.png 64
render delete.svg img/icon/delete.png 64
# The owner's and the visitor's action cells of a trip; the trip alert's magnifier.
render publish.svg img/icon/publish.png 64
render stop.svg img/icon/stop.png 64
render iconm.svg img/iconm.png 64
render loupe.svg img/loupe.png 96
# The coupon screens' band: the coupon beside the logo.
rsvg-convert -w 220 -h 132 voucher.svg -o ../../public/assets/img/voucher.png
