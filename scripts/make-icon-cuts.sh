#!/bin/sh
# Cuts the icon font down to the icons a first screen draws, for each file named
# in scripts/icon-cuts.json: its icons' ligatures and the letters that spell
# them (or every letter in "letters", so that no other name falls through to
# another font). A first screen then needs none of the full 128 KB font.
# Run it again when those screens' icons change. Needs fontTools with brotli
# (Debian: python3-fonttools python3-brotli); PYTHON picks the interpreter.
set -e
cd "$(dirname "$0")/.."
"${PYTHON:-python3}" - node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2 scripts/icon-cuts.json <<'PY'
import json
import sys
from fontTools import subset
from fontTools.ttLib import TTFont

source, table = sys.argv[1], sys.argv[2]
with open(table) as file:
    cuts = json.load(file)
for target, cut in cuts.items():
    names = cut['icons']
    # the source's own timestamps, so that the same table makes the same files
    font = TTFont(source, recalcTimestamp=False)
    letter = {glyph: chr(code) for code, glyph in font.getBestCmap().items()}
    drawn = {}
    for lookup in font['GSUB'].table.LookupList.Lookup:
        for table in lookup.SubTable:
            for first, ligatures in getattr(table, 'ligatures', {}).items():
                for ligature in ligatures:
                    drawn[letter.get(first, '') + ''.join(letter.get(c, '') for c in ligature.Component)] = ligature.LigGlyph
    missing = [name for name in names if name not in drawn]
    if missing:
        sys.exit(f'{target}: not in the icon font: {missing}')
    options = subset.Options()
    options.flavor = 'woff2'
    options.layout_closure = False
    options.layout_features = ['rlig', 'liga']
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=[drawn[name] for name in names], text=''.join(names) + cut.get('letters', ''))
    subsetter.subset(font)
    font.flavor = 'woff2'
    font.save(target)
    print(f'{target}: {len(names)} icons')
PY
