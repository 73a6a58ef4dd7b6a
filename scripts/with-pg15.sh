#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL 15 cluster (Debian's binaries), reached through the
# usual PG* variables with SQL_ENGINE=pg15, then stops and removes the cluster whatever happens.
#   bash scripts/with-pg15.sh <command> [args...]
set -euo pipefail
cd "$(dirname "$0")/.."

PG_BIN=${PG_BIN:-/usr/lib/postgresql/15/bin}
if [ ! -x "$PG_BIN/initdb" ]; then
  echo "PostgreSQL 15 not found in $PG_BIN (apt-get install postgresql-15)." >&2
  exit 1
fi

work=$(mktemp -d "${TMPDIR:-/tmp}/sql-pg15.XXXXXX")
data="$work/data"
sock="$work/sock"
mkdir -p "$sock"

# initdb and the server refuse to run as root: hand the cluster to the postgres system user then.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}
if [ "$(id -u)" -eq 0 ]; then chown -R postgres "$work"; fi

cleanup() {
  local status=$?
  if [ -f "$data/postmaster.pid" ]; then
    as_owner "$PG_BIN/pg_ctl" -D "$data" -m immediate -w stop >/dev/null 2>&1 || true
  fi
  rm -rf "$work"
  exit "$status"
}
trap cleanup EXIT INT TERM

# supabase_admin as bootstrap superuser leaves postgres free to be an ordinary role, as when hosted.
as_owner "$PG_BIN/initdb" -D "$data" -U supabase_admin -A trust -E UTF8 --locale=C.UTF-8 >"$work/initdb.log" 2>&1 ||
  {
    cat "$work/initdb.log" >&2
    exit 1
  }

port=55432
as_owner "$PG_BIN/pg_ctl" -D "$data" -l "$work/server.log" -w \
  -o "-c listen_addresses='' -c unix_socket_directories='$sock' -p $port -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c wal_level=logical" \
  start >/dev/null ||
  {
    cat "$work/server.log" >&2
    exit 1
  }

export SQL_ENGINE=pg15 PGHOST="$sock" PGPORT="$port" PGUSER=supabase_admin PGDATABASE=postgres
"$@"
