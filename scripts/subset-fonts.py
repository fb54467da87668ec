#!/usr/bin/env python3
"""Makes the phone's font files: the four faces of the font package, cut down to the text the app
draws, into src/assets/fonts/.

Run it again when the font package or the catalogue's characters change:

    python3 scripts/subset-fonts.py

It needs fontTools (`pip install fonttools`, or Debian's python3-fonttools). The full faces carry
all of Hangul (about 2.4 MB each); the app's texts are English, so a face keeps Basic Latin,
Latin-1, Latin Extended-A, General Punctuation, the arrows, and every other character the
catalogue and the screens' texts use. A character outside the subset is drawn by the system's
face for that glyph alone.

The font's licence (SIL Open Font License 1.1) reserves the name "Wanted Sans": a modified
version, and a subset is one, may not be published under it. So each subset is renamed inside its
name table (family, full and PostScript names) and the package's trademark line is dropped; the
copyright notice and the licence stay. The app refers to the faces by its own aliases
("wantedSans-Regular" …), so nothing else changes.
"""

import pathlib
import re

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules" / "wanted-sans" / "fonts" / "ttf"
TARGET = ROOT / "src" / "assets" / "fonts"

FAMILY = "Tesk Sans"
FACES = {"Regular": "Regular", "Medium": "Medium", "SemiBold": "SemiBold", "Bold": "Bold"}

RANGES = [
    (0x0020, 0x007E),  # Basic Latin
    (0x00A0, 0x00FF),  # Latin-1 Supplement
    (0x0100, 0x017F),  # Latin Extended-A
    (0x2000, 0x206F),  # General Punctuation
    (0x2190, 0x21FF),  # Arrows
]


def texts_characters():
    """Every character outside plain ASCII that the catalogue or the app's source spells out."""
    found = set()
    for path in (ROOT / "src").rglob("*.ts*"):
        if ".test." in path.name:
            continue
        text = path.read_text(encoding="utf-8")
        found.update(ord(c) for c in text if ord(c) > 0x7E)
        # Escapes such as \u201C in a message's text (not the ranges of a pattern: "\u00a1-").
        for escape in re.findall(r"\\u([0-9a-fA-F]{4})(?![0-9a-fA-F]*-)", text):
            found.add(int(escape, 16))
    return found


def code_points():
    points = set()
    for start, end in RANGES:
        points.update(range(start, end + 1))
    return sorted(points | texts_characters())


def rename(font, style):
    name = font["name"]
    postscript = f"{FAMILY.replace(' ', '')}-{style}"
    full = f"{FAMILY} {style}"
    # 7: trademark, naming the reserved name; 16/17: typographic family and style.
    name.names = [record for record in name.names if record.nameID not in (7, 16, 17)]
    for record in list(name.names):
        if record.nameID == 1:
            value = FAMILY if style in ("Regular", "Bold") else f"{FAMILY} {style}"
        elif record.nameID == 2:
            value = style if style in ("Regular", "Bold") else "Regular"
        elif record.nameID == 3:
            value = f"{postscript};subset"
        elif record.nameID == 4:
            value = full
        elif record.nameID == 6:
            value = postscript
        else:
            continue
        name.setName(value, record.nameID, record.platformID, record.platEncID, record.langID)
    # Keep the typographic pair so the four cuts stay one family where that is read.
    name.setName(FAMILY, 16, 3, 1, 0x409)
    name.setName(style, 17, 3, 1, 0x409)


def main():
    TARGET.mkdir(parents=True, exist_ok=True)
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.drop_tables += ["DSIG"]
    points = code_points()
    for style, source_style in FACES.items():
        font = TTFont(SOURCE / f"WantedSans-{source_style}.ttf")
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=points)
        subsetter.subset(font)
        rename(font, style)
        out = TARGET / f"TeskSans-{style}.ttf"
        font.save(out)
        print(f"{out.relative_to(ROOT)}: {out.stat().st_size} bytes")


if __name__ == "__main__":
    main()
