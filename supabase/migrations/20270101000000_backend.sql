-- Backend of the app: profiles, game history, shared table rooms, usage events and the admin report.
--
-- Access rules live here, not in the app:
--   * a signed-in user reaches only the own profiles row, game_history rows and avatars folder;
--   * administrators are listed in private.admins, which no client can read or write;
--   * rooms are written only through publish_table_room / close_table_room with the room's host token,
--     whose hash sits in private.table_room_secrets (never readable, never in the live feed);
--   * every function that runs with raised rights pins search_path to '' and checks its parameters.
--
-- Error codes raised by the procedures (SQLSTATE):
--   22023 bad parameter (unknown kind, platform or grain, malformed code, token or snapshot)
--   22001 text too long
--   42501 not allowed (not an administrator, wrong host token)
--   55000 room already closed

-- ---------------------------------------------------------------------------------------------------
-- Schema for what no client may touch. PostgREST does not expose it and nobody but the owner has usage.
create schema private;
revoke all on schema private from public;

-- ---------------------------------------------------------------------------------------------------
-- Profiles: one row per user.
create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  first_name text check (char_length(first_name) <= 100),
  last_name text check (char_length(last_name) <= 100),
  avatar_id text check (char_length(avatar_id) <= 64),
  language text check (char_length(language) <= 35),
  theme_preference text check (theme_preference in ('system', 'light', 'dark')),
  photo_path text check (photo_path = id::text || '/avatar.jpg'),
  updated_at timestamptz not null default now()
);

alter table public.profiles enable row level security;

revoke all on table public.profiles from anon, authenticated;
grant select, insert, update on table public.profiles to authenticated;

create policy "profiles: own row is readable" on public.profiles
  for select to authenticated using (id = (select auth.uid()));
create policy "profiles: own row can be created" on public.profiles
  for insert to authenticated with check (id = (select auth.uid()));
-- An upsert needs this beside insert and select.
create policy "profiles: own row can be changed" on public.profiles
  for update to authenticated
  using (id = (select auth.uid()))
  with check (id = (select auth.uid()));

-- ---------------------------------------------------------------------------------------------------
-- Game history: one row per game and user; the same game id may sit in two users' histories.
create table public.game_history (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  id text not null check (char_length(id) between 1 and 100),
  play_format text not null check (play_format in ('physical', 'digital')),
  scoring_mode text not null check (scoring_mode in ('app', 'paper')),
  winner_name text check (char_length(winner_name) <= 100),
  players jsonb not null check (
    jsonb_typeof(players) = 'array'
    and jsonb_array_length(players) <= 16
    and octet_length(players::text) <= 8000
  ),
  finished_at timestamptz not null,
  primary key (user_id, id)
);

create index game_history_user_finished on public.game_history (user_id, finished_at desc);

alter table public.game_history enable row level security;

revoke all on table public.game_history from anon, authenticated;
grant select, insert, update on table public.game_history to authenticated;

create policy "game_history: own rows are readable" on public.game_history
  for select to authenticated using (user_id = (select auth.uid()));
create policy "game_history: own rows can be added" on public.game_history
  for insert to authenticated with check (user_id = (select auth.uid()));
create policy "game_history: own rows can be changed" on public.game_history
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

-- ---------------------------------------------------------------------------------------------------
-- Shared tables. The row holds only what watchers are shown anyway: the code, the published snapshot
-- and when the host closed it.
create table public.table_rooms (
  code text primary key check (code ~ '^[A-HJ-NP-Z2-9]{6}$'),
  snapshot jsonb check (jsonb_typeof(snapshot) = 'object'),
  closed_at timestamptz,
  updated_at timestamptz not null default now()
);

create index table_rooms_closed_at on public.table_rooms (closed_at) where closed_at is not null;
create index table_rooms_updated_at on public.table_rooms (updated_at);

alter table public.table_rooms enable row level security;
-- Watchers need the whole new row in every change, and the old one on delete.
alter table public.table_rooms replica identity full;

revoke all on table public.table_rooms from anon, authenticated;
grant select on table public.table_rooms to anon, authenticated;

-- Anyone with the public key can read open rooms (a row rule cannot ask for the code); a closed room
-- stays readable for a short while so that watchers learn of the close, then disappears.
create policy "table_rooms: open and recently closed rooms are readable" on public.table_rooms
  for select to anon, authenticated
  using (closed_at is null or closed_at > now() - interval '15 minutes');

alter publication supabase_realtime add table public.table_rooms;

create table private.table_room_secrets (
  code text primary key references public.table_rooms (code) on delete cascade,
  token_hash bytea not null,
  created_at timestamptz not null default now()
);

alter table private.table_room_secrets enable row level security;
revoke all on table private.table_room_secrets from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Usage events and administrators.
create table private.usage_events (
  id bigint generated always as identity primary key,
  kind text not null check (kind in ('app_open', 'game_started', 'game_finished', 'game_abandoned', 'error')),
  platform text not null check (platform in ('android', 'ios', 'web')),
  game_id text not null default '' check (char_length(game_id) <= 100),
  detail text not null default '' check (char_length(detail) <= 180),
  user_id uuid,
  created_at timestamptz not null default now()
);

create index usage_events_created_at on private.usage_events (created_at);

alter table private.usage_events enable row level security;
revoke all on table private.usage_events from public, anon, authenticated;

create table private.admins (
  user_id uuid primary key references auth.users (id) on delete cascade,
  added_at timestamptz not null default now()
);

alter table private.admins enable row level security;
revoke all on table private.admins from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- record_usage: one usage event from the app. Anyone may report; a signed-in caller is noted.
create function public.record_usage(p_kind text, p_platform text, p_game_id text, p_detail text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_detail text;
begin
  if p_kind is null
    or p_kind not in ('app_open', 'game_started', 'game_finished', 'game_abandoned', 'error') then
    raise exception 'unknown usage kind' using errcode = '22023';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios', 'web') then
    raise exception 'unknown platform' using errcode = '22023';
  end if;
  if char_length(coalesce(p_game_id, '')) > 100 then
    raise exception 'game id too long' using errcode = '22001';
  end if;
  if octet_length(coalesce(p_detail, '')) > 65536 then
    raise exception 'detail too long' using errcode = '22001';
  end if;

  -- The same folding as the app: runs of white space become one space, trimmed, 180 characters.
  v_detail := left(btrim(regexp_replace(coalesce(p_detail, ''), '\s+', ' ', 'g')), 180);

  insert into private.usage_events (kind, platform, game_id, detail, user_id)
  values (p_kind, p_platform, coalesce(p_game_id, ''), v_detail, auth.uid());
end;
$$;

-- am_i_admin: whether the caller is listed as an administrator.
create function public.am_i_admin()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from private.admins a where a.user_id = auth.uid());
$$;

-- admin_usage_report: usage sums by day (last 14 days), week (last 12 weeks) or month (last 12 months),
-- in UTC. Periods are "YYYY-MM-DD" (for weeks the Monday) or "YYYY-MM".
create function public.admin_usage_report(p_grain text)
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
      'opens', count(*) filter (where e.kind = 'app_open'),
      'started', count(*) filter (where e.kind = 'game_started'),
      'finished', count(*) filter (where e.kind = 'game_finished'),
      'leftHalfway', count(*) filter (where e.kind = 'game_abandoned'),
      'errors', count(*) filter (where e.kind = 'error')
    ),
    count(*) > 0
  into v_totals, v_any
  from private.usage_events e
  where e.created_at >= v_from;

  select count(*) into v_accounts from auth.users u where u.created_at >= v_from;

  select coalesce(jsonb_agg(jsonb_build_object('platform', p.platform, 'opens', p.opens, 'finished', p.finished)
                            order by p.opens desc, p.platform), '[]'::jsonb)
  into v_platforms
  from (
    select e.platform,
           count(*) filter (where e.kind = 'app_open') as opens,
           count(*) filter (where e.kind = 'game_finished') as finished
    from private.usage_events e
    where e.created_at >= v_from
    group by e.platform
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
             count(e.id) filter (where e.kind = 'app_open') as opens,
             count(e.id) filter (where e.kind = 'game_started') as started,
             count(e.id) filter (where e.kind = 'game_finished') as finished,
             count(e.id) filter (where e.kind = 'game_abandoned') as left_halfway,
             count(e.id) filter (where e.kind = 'error') as errors
      from generate_series(v_first, date_trunc('day', v_now), v_step) as s (period)
      left join private.usage_events e
        on e.created_at >= (s.period at time zone 'UTC')
       and e.created_at < ((s.period + v_step) at time zone 'UTC')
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

-- ---------------------------------------------------------------------------------------------------
-- Rooms.

-- Checks shared by both room procedures; answers the token's hash.
create function private.room_token_hash(p_code text, p_host_token text)
returns bytea
language plpgsql
immutable
set search_path = ''
as $$
begin
  if p_code is null or p_code !~ '^[A-HJ-NP-Z2-9]{6}$' then
    raise exception 'malformed room code' using errcode = '22023';
  end if;
  if p_host_token is null or char_length(p_host_token) < 8 then
    raise exception 'malformed host token' using errcode = '22023';
  end if;
  if char_length(p_host_token) > 200 then
    raise exception 'host token too long' using errcode = '22001';
  end if;
  return sha256(convert_to(p_host_token, 'UTF8'));
end;
$$;

revoke all on function private.room_token_hash(text, text) from public, anon, authenticated;

-- Claims the code for this token when nobody holds it yet, then answers whether the token matches.
-- The secret row is locked, so concurrent calls for one room run one after the other.
create function private.claim_room(p_code text, p_hash bytea, p_snapshot jsonb, p_closed boolean)
returns boolean
language plpgsql
set search_path = ''
as $$
declare
  v_hash bytea;
begin
  -- Housekeeping: rooms closed a day ago or idle for a week are dropped, so their codes come free.
  delete from public.table_rooms r
  where r.closed_at < now() - interval '1 day' or r.updated_at < now() - interval '7 days';

  insert into public.table_rooms (code, snapshot, closed_at)
  values (p_code, p_snapshot, case when p_closed then now() end)
  on conflict (code) do nothing;
  if found then
    insert into private.table_room_secrets (code, token_hash) values (p_code, p_hash);
    return true;
  end if;

  select s.token_hash into v_hash from private.table_room_secrets s where s.code = p_code for update;
  return v_hash is not null and v_hash = p_hash;
end;
$$;

revoke all on function private.claim_room(text, bytea, jsonb, boolean) from public, anon, authenticated;

-- publish_table_room: creates the room for a free code, or replaces its snapshot with the host token.
-- A closed room stays closed, and a snapshot older than the stored one is dropped.
create function public.publish_table_room(p_code text, p_host_token text, p_snapshot jsonb)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_hash bytea := private.room_token_hash(p_code, p_host_token);
  v_updated timestamptz;
  v_room public.table_rooms;
begin
  if p_snapshot is null or jsonb_typeof(p_snapshot) <> 'object' then
    raise exception 'snapshot must be an object' using errcode = '22023';
  end if;
  if octet_length(p_snapshot::text) > 200000 then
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
    v_updated := (p_snapshot ->> 'updatedAt')::timestamptz;
  exception when others then
    raise exception 'malformed snapshot time' using errcode = '22023';
  end;

  if not private.claim_room(p_code, v_hash, p_snapshot, false) then
    raise exception 'wrong host token' using errcode = '42501';
  end if;

  select * into v_room from public.table_rooms r where r.code = p_code;
  if v_room.closed_at is not null then
    raise exception 'room closed' using errcode = '55000';
  end if;
  if v_room.snapshot is not null
    and (v_room.snapshot ->> 'updatedAt')::timestamptz > v_updated then
    return;
  end if;
  update public.table_rooms r set snapshot = p_snapshot, updated_at = now() where r.code = p_code;
end;
$$;

-- close_table_room: closes the room with the host token, keeping its last snapshot for the watchers.
-- Closing a code that was never published claims it as closed, so a late first publish is refused.
create function public.close_table_room(p_code text, p_host_token text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_hash bytea := private.room_token_hash(p_code, p_host_token);
begin
  if not private.claim_room(p_code, v_hash, null, true) then
    raise exception 'wrong host token' using errcode = '42501';
  end if;
  update public.table_rooms r
  set closed_at = now(), updated_at = now()
  where r.code = p_code and r.closed_at is null;
end;
$$;

-- Supabase grants EXECUTE on new functions to anon and authenticated by name; take it back everywhere
-- and give it only to the callers that need it.
revoke all on function public.record_usage(text, text, text, text) from public, anon, authenticated;
revoke all on function public.am_i_admin() from public, anon, authenticated;
revoke all on function public.admin_usage_report(text) from public, anon, authenticated;
revoke all on function public.publish_table_room(text, text, jsonb) from public, anon, authenticated;
revoke all on function public.close_table_room(text, text) from public, anon, authenticated;

grant execute on function public.record_usage(text, text, text, text) to anon, authenticated;
grant execute on function public.am_i_admin() to authenticated;
grant execute on function public.admin_usage_report(text) to authenticated;
grant execute on function public.publish_table_room(text, text, jsonb) to anon, authenticated;
grant execute on function public.close_table_room(text, text) to anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Avatars bucket: one photo per user at "<user id>/avatar.jpg". Only policies are added; Supabase's
-- storage tables themselves stay as they are.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('avatars', 'avatars', false, 10485760, array['image/jpeg']);

create policy "avatars: own photo is readable" on storage.objects
  for select to authenticated
  using (bucket_id = 'avatars' and name = (select auth.uid())::text || '/avatar.jpg');
create policy "avatars: own photo can be uploaded" on storage.objects
  for insert to authenticated
  with check (bucket_id = 'avatars' and name = (select auth.uid())::text || '/avatar.jpg');
create policy "avatars: own photo can be replaced" on storage.objects
  for update to authenticated
  using (bucket_id = 'avatars' and name = (select auth.uid())::text || '/avatar.jpg')
  with check (bucket_id = 'avatars' and name = (select auth.uid())::text || '/avatar.jpg');
create policy "avatars: own photo can be removed" on storage.objects
  for delete to authenticated
  using (bucket_id = 'avatars' and name = (select auth.uid())::text || '/avatar.jpg');
