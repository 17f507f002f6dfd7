import re, statistics, sys
rows = [re.match(r'(\S+) drawn (\d+) commit (\d+)', l) for l in open(sys.argv[1])]
rows = [m for m in rows if m]
d = {}
for m in rows:
    d.setdefault(m[1], []).append((int(m[2]), int(m[3])))
keys = list(d)
for k in keys:
    print(k, 'drawn', statistics.median(x for x, _ in d[k]), 'commit', statistics.median(y for _, y in d[k]), 'n', len(d[k]))
if len(keys) == 2:
    diffs = [b[1] - a[1] for a, b in zip(d[keys[0]], d[keys[1]])]
    print('commit diffs B-A', sorted(diffs), 'median', statistics.median(diffs))
