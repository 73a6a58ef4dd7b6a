-- Write budgets that one caller cannot walk around and that honest callers behind one address never
-- meet, and room stamps that a fast host clock no longer breaks.
--
--   * Callers: an IPv6 address counts by its /64 (one line or phone gets a whole /64); a request
--     without an address header counts as one shared caller with ten times every budget, so that one
--     busy client without the header cannot refuse the others.
--   * Hourly budgets beside the per-minute caps: new rooms and snapshot bytes per caller, and usage
--     events. Set far above what a real venue sends (see the numbers below).
--   * Every write is counted once: the counting triggers run after the row is written, so a claim
--     that finds its row already there (insert ... on conflict do nothing) counts nothing.
--   * Only rooms written in the last 15 minutes count towards the open-room cap: rooms opened and
--     left behind no longer refuse the other hosts behind the same address.
--   * A closed room's snapshot is removed once its watchers may no longer read it (15 minutes).
--   * A snapshot stamped ahead of the server's clock is stored with the server's time; snapshots are
--     still ordered by the host's own stamps, so an older one never overwrites a newer one.

-- ---------------------------------------------------------------------------------------------------
-- Callers.

create or replace function private.caller_key()
returns text
language plpgsql
stable
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_headers jsonb;
  v_address text;
  v_inet inet;
begin
  if v_user is not null then
    return 'user:' || v_user::text;
  end if;
  begin
    v_headers := nullif(current_setting('request.headers', true), '')::jsonb;
  exception when others then
    v_headers := null;
  end;
  v_address := left(btrim(coalesce(v_headers ->> 'cf-connecting-ip', '')), 64);
  if v_address = '' then
    return 'addr:unknown';
  end if;
  begin
    v_inet := v_address::inet;
  exception when others then
    return 'addr:' || v_address;
  end;
  if family(v_inet) = 4 then
    return 'addr:' || host(v_inet);
  end if;
  -- An IPv4 address mapped into IPv6 is that IPv4 address.
  if v_inet <<= '::ffff:0.0.0.0/96'::inet then
    return 'addr:' || host('0.0.0.0'::inet + (v_inet - '::ffff:0.0.0.0'::inet));
  end if;
  return 'addr:' || network(set_masklen(v_inet, 64))::text;
end;
$$;

revoke all on function private.caller_key() from public, anon, authenticated;

-- How many times every budget a caller gets: requests without an address all share one count.
create function private.caller_scale(p_caller text)
returns integer
language sql
immutable
set search_path = ''
as $$ select case when p_caller = 'addr:unknown' then 10 else 1 end $$;

revoke all on function private.caller_scale(text) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Budgets.

alter table private.write_counters alter column calls type bigint;

-- Per minute: 600 usage events from one address, ten times a room of 60 phones each reporting
-- once in a burst (a round starting at once on every phone); 1,800 room writes as before.
update private.write_caps set per_minute = 600 where action = 'usage';

-- Per hour, counted in one-hour buckets under the action's name with "/hour".
--   usage       6,000 events: 60 phones at 100 reports an hour each; a phone sends a few per game.
--   room_open   120 new rooms: a dozen hosts behind one address, each opening ten games an hour;
--               a game night opens a few.
--   room_bytes  256 MiB of snapshots: a host publishes a few hundred times an hour, a few kB each
--               (about 140 kB at the very largest, eight full timelines), so even a dozen hosts at
--               one address stay far below it; a flood of full snapshots stops after about 1,700.
create table private.hourly_caps (
  action text primary key,
  per_hour bigint not null check (per_hour > 0)
);

alter table private.hourly_caps enable row level security;
revoke all on table private.hourly_caps from public, anon, authenticated;

insert into private.hourly_caps (action, per_hour) values
  ('usage', 6000),
  ('room_open', 120),
  ('room_bytes', 268435456);

-- Open rooms written in the last 15 minutes that one caller may hold: a venue's dozen tables and
-- more.
create or replace function private.open_room_cap()
returns integer
language sql
immutable
set search_path = ''
as $$ select 30 $$;

-- Adds to the caller's count in one bucket and answers the new count.
create function private.count_write(p_caller text, p_action text, p_bucket timestamptz, p_amount bigint)
returns bigint
language sql
set search_path = ''
as $$
  insert into private.write_counters as w (caller, action, bucket, calls)
  values (p_caller, p_action, p_bucket, p_amount)
  on conflict (caller, action, bucket) do update set calls = w.calls + excluded.calls
  returning w.calls
$$;

revoke all on function private.count_write(text, text, timestamptz, bigint) from public, anon, authenticated;

-- Counts `p_amount` of the action for the caller, per minute and per hour where a cap is set, and
-- refuses past either cap. The error's code makes the API answer 429; the refused write rolls back,
-- its count with it.
create function private.take_budget(p_action text, p_amount bigint)
returns void
language plpgsql
set search_path = ''
as $$
declare
  v_caller text;
  v_scale integer;
  v_cap bigint;
begin
  -- Only requests through the API count; the service and maintenance run uncapped.
  if coalesce(auth.role(), '') not in ('anon', 'authenticated') or p_amount <= 0 then
    return;
  end if;
  v_caller := private.caller_key();
  v_scale := private.caller_scale(v_caller);
  select c.per_minute into v_cap from private.write_caps c where c.action = p_action;
  if v_cap is not null
    and private.count_write(v_caller, p_action, date_trunc('minute', now()), p_amount) > v_cap * v_scale then
    raise exception 'too many requests' using errcode = 'PT429';
  end if;
  select c.per_hour into v_cap from private.hourly_caps c where c.action = p_action;
  if v_cap is not null
    and private.count_write(v_caller, p_action || '/hour', date_trunc('hour', now()), p_amount) > v_cap * v_scale then
    raise exception 'too many requests' using errcode = 'PT429';
  end if;
end;
$$;

revoke all on function private.take_budget(text, bigint) from public, anon, authenticated;

create or replace function private.take_write(p_action text)
returns void
language plpgsql
set search_path = ''
as $$
begin
  perform private.take_budget(p_action, 1);
end;
$$;

-- ---------------------------------------------------------------------------------------------------
-- Rooms: counted after the row is written, once per write.

drop trigger table_rooms_capped on public.table_rooms;

create or replace function private.room_written()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- Clearing a closed room's snapshot is housekeeping, whoever's request runs it.
  if tg_op = 'UPDATE' and new.snapshot is null and old.closed_at is not null then
    return null;
  end if;
  perform private.take_budget('room_write', 1);
  if tg_op = 'INSERT' then
    perform private.take_budget('room_open', 1);
  end if;
  if new.snapshot is not null and (tg_op = 'INSERT' or new.snapshot is distinct from old.snapshot) then
    perform private.take_budget('room_bytes', octet_length(new.snapshot::text));
  end if;
  return null;
end;
$$;

create trigger table_rooms_capped
  after insert or update on public.table_rooms
  for each row execute function private.room_written();

drop trigger table_room_secrets_capped on private.table_room_secrets;

create function private.room_caller_noted()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.caller := private.caller_key();
  return new;
end;
$$;

revoke all on function private.room_caller_noted() from public, anon, authenticated;

create trigger table_room_secrets_caller
  before insert on private.table_room_secrets
  for each row execute function private.room_caller_noted();

create or replace function private.room_claimed()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_open integer;
begin
  if coalesce(auth.role(), '') not in ('anon', 'authenticated') then
    return null;
  end if;
  select count(*) into v_open
  from private.table_room_secrets s
  join public.table_rooms r on r.code = s.code
  where s.caller = new.caller
    and r.closed_at is null
    and r.updated_at > now() - interval '15 minutes'
    and r.code <> new.code;
  if v_open >= private.open_room_cap() * private.caller_scale(new.caller) then
    raise exception 'too many open rooms' using errcode = 'PT429';
  end if;
  return null;
end;
$$;

create trigger table_room_secrets_capped
  after insert on private.table_room_secrets
  for each row execute function private.room_claimed();

-- ---------------------------------------------------------------------------------------------------
-- Room stamps and retention.

-- The host's own stamp of the snapshot the room holds, before any clamping to the server's clock.
alter table private.table_room_secrets add column host_stamp timestamptz;

create index table_rooms_closed_with_snapshot on public.table_rooms (closed_at)
  where closed_at is not null and snapshot is not null;

-- What every claim and the hourly housekeeping remove: snapshots of rooms closed longer than
-- watchers may read them, rooms closed a day ago or idle for a week, and after 30 days more the
-- codes of removed rooms.
create function private.drop_old_rooms()
returns void
language plpgsql
set search_path = ''
as $$
begin
  update public.table_rooms r
  set snapshot = null
  where r.closed_at < now() - interval '15 minutes' and r.snapshot is not null;
  delete from public.table_rooms r
  where r.closed_at < now() - interval '1 day' or r.updated_at < now() - interval '7 days';
  delete from private.table_room_secrets s
  where s.touched_at < now() - interval '30 days'
    and not exists (select 1 from public.table_rooms r where r.code = s.code);
end;
$$;

revoke all on function private.drop_old_rooms() from public, anon, authenticated;

create or replace function private.claim_room(p_code text, p_hash bytea, p_snapshot jsonb, p_closed boolean)
returns text
language plpgsql
set search_path = ''
as $$
declare
  v_hash bytea;
begin
  perform private.drop_old_rooms();

  insert into private.table_room_secrets (code, token_hash) values (p_code, p_hash)
  on conflict (code) do nothing;
  select s.token_hash into v_hash from private.table_room_secrets s where s.code = p_code for update;
  if v_hash is null or v_hash <> p_hash then
    return 'refused';
  end if;
  update private.table_room_secrets s set touched_at = now() where s.code = p_code;

  insert into public.table_rooms (code, snapshot, closed_at)
  values (p_code, p_snapshot, case when p_closed then now() end)
  on conflict (code) do nothing;
  return case when found then 'created' else 'exists' end;
end;
$$;

create or replace function public.publish_table_room(p_code text, p_host_token text, p_snapshot jsonb)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_hash bytea := private.room_token_hash(p_code, p_host_token);
  v_snapshot jsonb := p_snapshot;
  v_stamp timestamptz;
  v_held timestamptz;
  v_claim text;
  v_room public.table_rooms;
begin
  if p_snapshot is null or jsonb_typeof(p_snapshot) <> 'object' then
    raise exception 'snapshot must be an object' using errcode = '22023';
  end if;
  if octet_length(p_snapshot::text) > 160000 then
    raise exception 'snapshot too large' using errcode = '22001';
  end if;
  if p_snapshot -> 'version' is distinct from '1'::jsonb
    or jsonb_typeof(p_snapshot -> 'gameId') is distinct from 'string'
    or coalesce(char_length(p_snapshot ->> 'gameId'), 0) not between 1 and 100
    or jsonb_typeof(p_snapshot -> 'phase') is distinct from 'string'
    or jsonb_typeof(p_snapshot -> 'players') is distinct from 'array'
    or jsonb_array_length(p_snapshot -> 'players') > 16
    or jsonb_typeof(p_snapshot -> 'updatedAt') is distinct from 'string'
    or (p_snapshot ->> 'updatedAt') !~ '^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})$' then
    raise exception 'malformed snapshot' using errcode = '22023';
  end if;
  begin
    v_stamp := (p_snapshot ->> 'updatedAt')::timestamptz;
  exception when others then
    raise exception 'malformed snapshot time' using errcode = '22023';
  end;
  -- A stamp from a fast clock would make every later, honest stamp look older: watchers get the
  -- server's time instead, in the form the app writes.
  if v_stamp > now() then
    v_snapshot := jsonb_set(p_snapshot, '{updatedAt}',
      to_jsonb(to_char(now() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')));
  end if;

  v_claim := private.claim_room(p_code, v_hash, v_snapshot, false);
  if v_claim = 'refused' then
    raise exception 'wrong host token' using errcode = '42501';
  end if;
  if v_claim = 'created' then
    update private.table_room_secrets s set host_stamp = v_stamp where s.code = p_code;
    return;
  end if;

  select * into v_room from public.table_rooms r where r.code = p_code;
  if v_room.closed_at is not null then
    raise exception 'room closed' using errcode = '55000';
  end if;
  -- Ordered by the host's own clock. A snapshot more than five minutes older than the one held is
  -- the host's clock set right, not a late request, and is taken.
  select coalesce(s.host_stamp, (v_room.snapshot ->> 'updatedAt')::timestamptz) into v_held
  from private.table_room_secrets s where s.code = p_code;
  if v_room.snapshot is not null and v_held > v_stamp and v_held - v_stamp < interval '5 minutes' then
    return;
  end if;
  update public.table_rooms r set snapshot = v_snapshot, updated_at = now() where r.code = p_code;
  update private.table_room_secrets s set host_stamp = v_stamp where s.code = p_code;
end;
$$;

create or replace function private.housekeeping()
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from private.usage_events e where e.created_at < now() - interval '400 days';
  delete from private.usage_daily d where d.day < ((now() - interval '400 days') at time zone 'UTC')::date;
  delete from private.write_counters w
  where w.bucket < date_trunc('hour', now())
     or (w.bucket < date_trunc('minute', now()) and w.action not like '%/hour');
  perform private.drop_old_rooms();
end;
$$;

-- Re-made functions keep their grants, but say it again: only these callers, nobody else.
revoke all on function public.publish_table_room(text, text, jsonb) from public, anon, authenticated;
grant execute on function public.publish_table_room(text, text, jsonb) to anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Daily usage totals: summed once per statement. Updating a day's total for every event left a dead
-- row version behind per event, and the usage report's time grew with them until a vacuum. Half-full
-- pages let each update stay on its row's page, where the next one clears the old version away.

alter table private.usage_daily set (fillfactor = 50);

create or replace function private.usage_event_written()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.take_write('usage');
  return new;
end;
$$;

create function private.usage_events_summed()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into private.usage_daily as d (day, kind, platform, events)
  select (a.created_at at time zone 'UTC')::date, a.kind, a.platform, count(*)
  from added a
  group by 1, 2, 3
  on conflict (day, kind, platform) do update set events = d.events + excluded.events;
  return null;
end;
$$;

revoke all on function private.usage_events_summed() from public, anon, authenticated;

create trigger usage_events_summed
  after insert on private.usage_events
  referencing new table as added
  for each statement execute function private.usage_events_summed();
