#!/bin/sh
# Makes the first screens' font files: the Latin letters, digits and punctuation of English text only, kerning
# kept, hinting dropped. Everything else falls through to the full Latin faces of @fontsource (see styles.scss).
# Needs fonttools with brotli (pip install fonttools brotli, or apt-get install python3-fonttools python3-brotli).
set -e
F=node_modules/@fontsource
BASIC="U+0020-007E,U+00A0,U+00B7,U+2013,U+2014,U+2018,U+2019,U+201C,U+201D,U+2022,U+2026"
subset() { python3 -m fontTools.subset "$1" --unicodes="$BASIC" --flavor=woff2 --layout-features=kern --no-hinting --desubroutinize --output-file="$2"; }
subset $F/exo-2/files/exo-2-latin-400-normal.woff2 src/fonts/exo-2-basic-latin-400-normal.woff2
subset $F/exo-2/files/exo-2-latin-700-normal.woff2 src/fonts/exo-2-basic-latin-700-normal.woff2
# The event pages' faces: their names, scores and tab labels.
for face in 400-italic 500-normal 600-normal 700-italic; do
  subset $F/exo-2/files/exo-2-latin-$face.woff2 src/fonts/exo-2-basic-latin-$face.woff2
done
subset $F/bebas-neue/files/bebas-neue-latin-400-normal.woff2 src/assets/fonts/bebas-neue-basic-latin-400-normal.woff2
