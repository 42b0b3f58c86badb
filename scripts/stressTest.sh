#!/usr/bin/env bash
# Runs `make test` on a fresh clone of this repository, N times in a row, while M processes keep the CPU busy:
# the check that the tests wait for what the app shows and not for a time. Not part of `make test`.
#
#   scripts/stressTest.sh [N] [M]      N runs (default 3), M busy processes (default: the number of cores)
#
# BUSY=browsers makes each busy process a headless Chromium whose page spins, as a machine full of browsers is;
# the default (BUSY=spin) is a shell loop.
# E2E_PORT (default 8390) is the browser tests' port, so that it runs beside a dev server or another checkout.
# The clone is of the commit checked out here (commit what you want tested); it starts without node_modules,
# as on a new machine. KEEP=1 keeps the clone and its logs. The busy processes only spin: no files, no network.
set -euo pipefail

runs=${1:-3}
busy=${2:-$(nproc)}
port=${E2E_PORT:-8390}
# However this script ends, a busy process stops by itself after this long.
busy_limit=${BUSY_LIMIT:-4h}

root=$(git -C "$(dirname "$0")" rev-parse --show-toplevel)
commit=$(git -C "$root" rev-parse HEAD)
work=$(mktemp -d "${TMPDIR:-/tmp}/lanbo-stress.XXXXXX")
busy_pids=()

stop_busy() {
  for pid in "${busy_pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${busy_pids[@]}"; do wait "$pid" 2>/dev/null || true; done
  busy_pids=()
}
finish() {
  stop_busy
  if [ "${KEEP:-0}" = 1 ]; then echo "kept: $work"; else rm -rf "$work"; fi
}
trap finish EXIT
trap 'exit 130' INT TERM

echo "stress test of ${commit:0:12}: $runs run(s) of make test, $busy busy process(es) (${BUSY:-spin}), E2E_PORT=$port"
git clone --quiet "$root" "$work/repo"
git -C "$work/repo" checkout --quiet --detach "$commit"

busy_kind=${BUSY:-spin}
spinning_page='data:text/html,<title>busy</title><script>for(;;){}</script>'
for n in $(seq "$busy"); do
  case $busy_kind in
  spin) timeout "$busy_limit" sh -c 'while :; do :; done' & ;;
  browsers)
    timeout "$busy_limit" "${CHROMIUM_PATH:-chromium}" --headless=new --no-sandbox --disable-gpu --no-first-run \
      --user-data-dir="$work/busy-browser-$n" "$spinning_page" >/dev/null 2>&1 &
    ;;
  *) echo "BUSY is spin or browsers, not $busy_kind" >&2 && exit 2 ;;
  esac
  busy_pids+=("$!")
done

green=0
for run in $(seq "$runs"); do
  log="$work/run-$run.log"
  start=$(date +%s)
  if (cd "$work/repo" && E2E_PORT=$port make test) >"$log" 2>&1; then
    result=green
    green=$((green + 1))
  else
    result="red (exit $?)"
  fi
  seconds=$(($(date +%s) - start))
  echo "run $run/$runs: $result in ${seconds}s, load $(cut -d' ' -f1-3 /proc/loadavg)"
  # The runners' summaries, and on a red run what failed.
  grep -aE 'Test Files|Tests  |[0-9]+ (passed|failed|flaky|skipped)|^make: \*\*\*' "$log" | sed 's/\x1b\[[0-9;]*m//g' |
    sed 's/^/    /' || true
  if [ "$result" != green ]; then
    KEEP=1
    echo "    log: $log"
  fi
done
stop_busy

echo "$green of $runs runs green"
[ "$green" = "$runs" ]
