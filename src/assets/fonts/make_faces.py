"""Makes the web build's Roboto faces: one static face per weight the app uses,
each holding the Latin and the Vietnamese letters.

Input: the variable Roboto's Latin and Vietnamese files as the npm package
@fontsource-variable/roboto ships them (files/roboto-latin-wght-normal.woff2 and
files/roboto-vietnamese-wght-normal.woff2, Roboto 3.015). Needs fontTools with
Brotli (Debian: fonttools python3-brotli).

    python3 make_faces.py <folder with the two files> [out folder]
"""

import os
import sys

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

WEIGHTS = [400, 500, 600, 700, 800]
PARTS = ["latin", "vietnamese"]


def static_part(path: str, weight: int) -> TTFont:
    font = instancer.instantiateVariableFont(TTFont(path), {"wght": weight})
    # Unhinted: the phone's screens are dense enough, and the two parts' hinting
    # programs could not be merged.
    options = subset.Options()
    options.hinting = False
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.glyph_names = True
    options.drop_tables += ["STAT", "gasp"]
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=list(font.getBestCmap().keys()))
    subsetter.subset(font)
    font.flavor = None
    return font


def main() -> None:
    source = sys.argv[1]
    out = sys.argv[2] if len(sys.argv) > 2 else os.path.dirname(os.path.abspath(__file__))
    work = os.path.join(out, ".parts")
    os.makedirs(work, exist_ok=True)
    for weight in WEIGHTS:
        parts = []
        for part in PARTS:
            path = os.path.join(work, f"{part}-{weight}.ttf")
            static_part(os.path.join(source, f"roboto-{part}-wght-normal.woff2"), weight).save(path)
            parts.append(path)
        face = Merger().merge(parts)
        face.flavor = "woff2"
        face.save(os.path.join(out, f"roboto-{weight}.woff2"))
    for name in os.listdir(work):
        os.remove(os.path.join(work, name))
    os.rmdir(work)


if __name__ == "__main__":
    main()
