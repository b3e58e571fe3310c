#!/bin/sh
# Cuts the icon font down to the home screen's four icons (their ligatures and
# the letters that spell them), for src/pages/index-icons.woff2: under 1 KB, so
# the first paint needs none of the full font. Run it again when the home
# screen's icons change. Needs fontTools with brotli (Debian: python3-fonttools
# python3-brotli).
set -e
cd "$(dirname "$0")/.."
python3 - node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2 src/pages/index-icons.woff2 \
  play_circle_outline layers launch info_outline <<'PY'
import sys
from fontTools import subset
from fontTools.ttLib import TTFont

source, target, names = sys.argv[1], sys.argv[2], sys.argv[3:]
font = TTFont(source)
letter = {glyph: chr(code) for code, glyph in font.getBestCmap().items()}
drawn = {}
for lookup in font['GSUB'].table.LookupList.Lookup:
    for table in lookup.SubTable:
        for first, ligatures in getattr(table, 'ligatures', {}).items():
            for ligature in ligatures:
                drawn[letter.get(first, '') + ''.join(letter.get(c, '') for c in ligature.Component)] = ligature.LigGlyph
missing = [name for name in names if name not in drawn]
if missing:
    sys.exit(f'not in the icon font: {missing}')
options = subset.Options()
options.flavor = 'woff2'
options.layout_closure = False
options.layout_features = ['rlig', 'liga']
subsetter = subset.Subsetter(options)
subsetter.populate(glyphs=[drawn[name] for name in names], text=''.join(names))
subsetter.subset(font)
font.flavor = 'woff2'
font.save(target)
PY
