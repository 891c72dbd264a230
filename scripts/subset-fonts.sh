#!/bin/sh
# Makes the first screen's font files: the Latin letters, digits and punctuation of English text only, kerning
# kept, hinting dropped. Everything else falls through to the full Latin faces of @fontsource (see styles.scss).
# Needs fonttools with brotli (pip install fonttools brotli).
set -e
F=node_modules/@fontsource
BASIC="U+0020-007E,U+00A0,U+00B7,U+2013,U+2014,U+2018,U+2019,U+201C,U+201D,U+2022,U+2026"
subset() { pyftsubset "$1" --unicodes="$BASIC" --flavor=woff2 --layout-features=kern --no-hinting --desubroutinize --output-file="$2"; }
subset $F/exo-2/files/exo-2-latin-400-normal.woff2 src/fonts/exo-2-basic-latin-400-normal.woff2
subset $F/exo-2/files/exo-2-latin-700-normal.woff2 src/fonts/exo-2-basic-latin-700-normal.woff2
subset $F/bebas-neue/files/bebas-neue-latin-400-normal.woff2 src/assets/fonts/bebas-neue-basic-latin-400-normal.woff2
