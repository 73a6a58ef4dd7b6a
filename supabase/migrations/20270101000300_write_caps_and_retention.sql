-- Write caps for the procedures anyone may call, retention of old data, and a usage report that
-- stays fast as events pile up.
--
-- Caps are counted per caller in one-minute buckets: the signed-in user, else the address that the
-- platform's gateway puts into the request headers. They sit in triggers on the tables those
-- procedures write, so every writer is held to them, whichever procedure it goes through.

-- ---------------------------------------------------------------------------------------------------
-- Callers and their counters.

-- Who is calling: "user:<id>" when signed in; else "addr:<address>" from the header that the gateway
-- sets itself (it replaces any value a client sends); no address makes one shared caller.
create function private.caller_key()
returns text
language plpgsql
stable
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_headers jsonb;
  v_address text;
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
  return 'addr:' || v_address;
end;
$$;

revoke all on function private.caller_key() from public, anon, authenticated;

create table private.write_counters (
  caller text not null,
  action text not null,
  bucket timestamptz not null,
  calls integer not null default 0,
  primary key (caller, action, bucket)
);

create index write_counters_bucket on private.write_counters (bucket);

alter table private.write_counters enable row level security;
revoke all on table private.write_counters from public, anon, authenticated;

-- The caps: about ten times what a real phone does. A phone reports a few usage events a minute; a
-- host publishes at most about three times a second while a game runs, and runs one table at a time.
create table private.write_caps (
  action text primary key,
  per_minute integer not null check (per_minute > 0)
);

alter table private.write_caps enable row level security;
revoke all on table private.write_caps from public, anon, authenticated;

insert into private.write_caps (action, per_minute) values
  ('usage', 60),
  ('room_write', 1800);

-- Open rooms one caller may hold at once.
create function private.open_room_cap()
returns integer
language sql
immutable
set search_path = ''
as $$ select 10 $$;

revoke all on function private.open_room_cap() from public, anon, authenticated;

-- Counts one call of the action for the caller and refuses it past the cap. The error's code makes
-- the API answer 429.
create function private.take_write(p_action text)
returns void
language plpgsql
set search_path = ''
as $$
declare
  v_cap integer;
  v_calls integer;
begin
  -- Only requests through the API count; the service and maintenance run uncapped.
  if coalesce(auth.role(), '') not in ('anon', 'authenticated') then
    return;
  end if;
  select c.per_minute into v_cap from private.write_caps c where c.action = p_action;
  if v_cap is null then
    return;
  end if;
  insert into private.write_counters as w (caller, action, bucket, calls)
  values (private.caller_key(), p_action, date_trunc('minute', now()), 1)
  on conflict (caller, action, bucket) do update set calls = w.calls + 1
  returning w.calls into v_calls;
  if v_calls > v_cap then
    raise exception 'too many requests' using errcode = 'PT429';
  end if;
end;
$$;

revoke all on function private.take_write(text) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Usage events: capped, and summed per day as they arrive.

create table private.usage_daily (
  day date not null,
  kind text not null,
  platform text not null,
  events bigint not null default 0,
  primary key (day, kind, platform)
);

alter table private.usage_daily enable row level security;
revoke all on table private.usage_daily from public, anon, authenticated;

insert into private.usage_daily (day, kind, platform, events)
select (e.created_at at time zone 'UTC')::date, e.kind, e.platform, count(*)
from private.usage_events e
group by 1, 2, 3;

-- The recent-errors list reads the newest errors only.
create index usage_events_errors on private.usage_events (created_at desc, id desc) where kind = 'error';

create function private.usage_event_written()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.take_write('usage');
  insert into private.usage_daily as d (day, kind, platform, events)
  values ((new.created_at at time zone 'UTC')::date, new.kind, new.platform, 1)
  on conflict (day, kind, platform) do update set events = d.events + 1;
  return new;
end;
$$;

revoke all on function private.usage_event_written() from public, anon, authenticated;

create trigger usage_events_capped_and_summed
  before insert on private.usage_events
  for each row execute function private.usage_event_written();

-- ---------------------------------------------------------------------------------------------------
-- Rooms: every write of a room row counts against the caller, and a caller holds few open rooms.

alter table private.table_room_secrets add column caller text;

create index table_room_secrets_caller on private.table_room_secrets (caller);

create function private.room_written()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.take_write('room_write');
  return new;
end;
$$;

revoke all on function private.room_written() from public, anon, authenticated;

create trigger table_rooms_capped
  before insert or update on public.table_rooms
  for each row execute function private.room_written();

create function private.room_claimed()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_open integer;
begin
  new.caller := private.caller_key();
  if coalesce(auth.role(), '') not in ('anon', 'authenticated') then
    return new;
  end if;
  select count(*) into v_open
  from private.table_room_secrets s
  join public.table_rooms r on r.code = s.code
  where s.caller = new.caller and r.closed_at is null and r.code <> new.code;
  if v_open >= private.open_room_cap() then
    raise exception 'too many open rooms' using errcode = 'PT429';
  end if;
  return new;
end;
$$;

revoke all on function private.room_claimed() from public, anon, authenticated;

create trigger table_room_secrets_capped
  before insert on private.table_room_secrets
  for each row execute function private.room_claimed();

-- ---------------------------------------------------------------------------------------------------
-- Retention: usage events for 400 days, counters past their minute, and the rooms and room codes
-- that the room rules already drop. Scheduled hourly where pg_cron is present.

create function private.housekeeping()
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from private.usage_events e where e.created_at < now() - interval '400 days';
  delete from private.usage_daily d where d.day < ((now() - interval '400 days') at time zone 'UTC')::date;
  delete from private.write_counters w where w.bucket < date_trunc('minute', now());
  delete from public.table_rooms r
  where r.closed_at < now() - interval '1 day' or r.updated_at < now() - interval '7 days';
  -- A removed room's code stays with its token for 30 days, then comes free.
  delete from private.table_room_secrets s
  where s.touched_at < now() - interval '30 days'
    and not exists (select 1 from public.table_rooms r where r.code = s.code);
end;
$$;

revoke all on function private.housekeeping() from public, anon, authenticated;

do $$
begin
  if exists (select 1 from pg_available_extensions where name = 'pg_cron') then
    create extension if not exists pg_cron;
    perform cron.schedule('kirvo-housekeeping', '17 * * * *', 'select private.housekeeping()');
  end if;
end;
$$;

-- ---------------------------------------------------------------------------------------------------
-- admin_usage_report, the same fields, summed from the daily totals: its time no longer grows with
-- the number of events.
create or replace function public.admin_usage_report(p_grain text)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_now timestamp := now() at time zone 'UTC';
  v_step interval;
  v_first timestamp;
  v_from timestamptz;
  v_format text;
  v_any boolean;
  v_totals jsonb;
  v_accounts bigint;
  v_platforms jsonb;
  v_series jsonb;
  v_errors jsonb;
begin
  if not exists (select 1 from private.admins a where a.user_id = auth.uid()) then
    raise exception 'administrators only' using errcode = '42501';
  end if;

  case p_grain
    when 'day' then
      v_step := interval '1 day';
      v_first := date_trunc('day', v_now) - interval '13 days';
      v_format := 'YYYY-MM-DD';
    when 'week' then
      v_step := interval '1 week';
      v_first := date_trunc('week', v_now) - interval '11 weeks';
      v_format := 'YYYY-MM-DD';
    when 'month' then
      v_step := interval '1 month';
      v_first := date_trunc('month', v_now) - interval '11 months';
      v_format := 'YYYY-MM';
    else
      raise exception 'unknown grain' using errcode = '22023';
  end case;
  v_from := v_first at time zone 'UTC';

  select
    jsonb_build_object(
      'opens', coalesce(sum(d.events) filter (where d.kind = 'app_open'), 0),
      'started', coalesce(sum(d.events) filter (where d.kind = 'game_started'), 0),
      'finished', coalesce(sum(d.events) filter (where d.kind = 'game_finished'), 0),
      'leftHalfway', coalesce(sum(d.events) filter (where d.kind = 'game_abandoned'), 0),
      'errors', coalesce(sum(d.events) filter (where d.kind = 'error'), 0)
    ),
    coalesce(sum(d.events), 0) > 0
  into v_totals, v_any
  from private.usage_daily d
  where d.day >= v_first::date;

  select count(*) into v_accounts from auth.users u where u.created_at >= v_from;

  select coalesce(jsonb_agg(jsonb_build_object('platform', p.platform, 'opens', p.opens, 'finished', p.finished)
                            order by p.opens desc, p.platform), '[]'::jsonb)
  into v_platforms
  from (
    select d.platform,
           coalesce(sum(d.events) filter (where d.kind = 'app_open'), 0) as opens,
           coalesce(sum(d.events) filter (where d.kind = 'game_finished'), 0) as finished
    from private.usage_daily d
    where d.day >= v_first::date
    group by d.platform
    having sum(d.events) > 0
  ) p;

  -- Every period of the range once something happened in it, so that gaps show as zeros.
  if v_any then
    select jsonb_agg(jsonb_build_object(
             'period', to_char(c.period, v_format),
             'opens', c.opens,
             'started', c.started,
             'finished', c.finished,
             'leftHalfway', c.left_halfway,
             'errors', c.errors
           ) order by c.period)
    into v_series
    from (
      select s.period,
             coalesce(sum(d.events) filter (where d.kind = 'app_open'), 0) as opens,
             coalesce(sum(d.events) filter (where d.kind = 'game_started'), 0) as started,
             coalesce(sum(d.events) filter (where d.kind = 'game_finished'), 0) as finished,
             coalesce(sum(d.events) filter (where d.kind = 'game_abandoned'), 0) as left_halfway,
             coalesce(sum(d.events) filter (where d.kind = 'error'), 0) as errors
      from generate_series(v_first, date_trunc('day', v_now), v_step) as s (period)
      left join private.usage_daily d
        on d.day >= s.period::date
       and d.day < (s.period + v_step)::date
      group by s.period
    ) c;
  end if;

  select coalesce(jsonb_agg(jsonb_build_object(
           'at', to_char(r.created_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'),
           'platform', r.platform,
           'message', r.detail
         ) order by r.created_at desc, r.id desc), '[]'::jsonb)
  into v_errors
  from (
    select e.id, e.created_at, e.platform, e.detail
    from private.usage_events e
    where e.kind = 'error' and e.created_at >= v_from
    order by e.created_at desc, e.id desc
    limit 20
  ) r;

  return jsonb_build_object(
    'totals', v_totals,
    'newAccounts', v_accounts,
    'platforms', v_platforms,
    'series', coalesce(v_series, '[]'::jsonb),
    'recentErrors', v_errors
  );
end;
$$;
