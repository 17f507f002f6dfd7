# Interleaved start-up probe of two builds: BENCH_A, BENCH_B, N pairs.
for i in $(seq 1 ${N:-8}); do
  for d in "$BENCH_A" "$BENCH_B"; do
    echo -n "$d "; BENCH_DIST=$d RUNS=1 node /work/main/bench/_tmp/startprobe.mjs | head -1
  done
done
