#!/usr/bin/env python3
"""Git merge driver for JSON dictionaries (translations, settings): unions the keys of both sides.

Used as: git config merge.jsonunion.driver "python3 scripts/merge-json.py %O %A %B"
A key changed on both sides to different values keeps ours and is reported.
"""
import json
import sys
from collections import OrderedDict


def load(path):
    try:
        with open(path, encoding="utf-8") as f:
            text = f.read()
        return json.loads(text, object_pairs_hook=OrderedDict) if text.strip() else OrderedDict()
    except (OSError, ValueError):
        return None


def merge(base, ours, theirs, where, clashes):
    if isinstance(ours, dict) and isinstance(theirs, dict):
        base = base if isinstance(base, dict) else {}
        out = OrderedDict(ours)
        for key, value in theirs.items():
            if key not in out:
                if key in base and base[key] == value:
                    continue  # we removed it
                out[key] = value
            else:
                out[key] = merge(base.get(key), out[key], value, f"{where}.{key}", clashes)
        for key in list(out):
            if key in base and key not in theirs and out[key] == base[key]:
                del out[key]  # they removed it and we left it alone
        return out
    if isinstance(ours, list) and isinstance(theirs, list) and all(not isinstance(v, (dict, list)) for v in ours + theirs):
        # Lists of plain values (ids, names): keep ours, add what they added, drop what either removed.
        base_list = base if isinstance(base, list) else []
        removed = [v for v in base_list if v not in ours or v not in theirs]
        out = [v for v in ours if v not in removed]
        out += [v for v in theirs if v not in out and v not in removed]
        return out
    if ours == theirs or theirs == base:
        return ours
    if ours == base:
        return theirs
    clashes.append(where)
    return ours


def main():
    base_path, ours_path, theirs_path = sys.argv[1:4]
    base, ours, theirs = load(base_path), load(ours_path), load(theirs_path)
    if ours is None or theirs is None:
        return 1
    clashes = []
    result = merge(base or {}, ours, theirs, "", clashes)
    sort = ours_path.endswith(".json") and all(isinstance(v, str) for v in result.values())
    if sort:
        result = OrderedDict(sorted(result.items()))
    with open(ours_path, "w", encoding="utf-8") as f:
        json.dump(result, f, indent=2, ensure_ascii=False)
        f.write("\n")
    for clash in clashes:
        print(f"merge-json: kept our value of {clash}", file=sys.stderr)
    return 0


if __name__ == "__main__":
    sys.exit(main())
