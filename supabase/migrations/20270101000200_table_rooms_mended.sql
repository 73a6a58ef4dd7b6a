-- Shared tables, mended.
--
--   * A room's code stays bound to its host token for 30 days after the room itself is removed: the
--     token's hash no longer goes with the room, so after the housekeeping delete only the same host
--     can claim that code again, and watchers who kept the code never see a stranger's table.
--   * A snapshot stamped more than five minutes ahead of the server's clock is refused (22008): it
--     would make every later, honest snapshot look older and lock the room.
--   * A room's first publish writes its row once, so watchers get one event for it.
--   * Host tokens are 64 hex characters; the server asks for at least 64.
--   * A snapshot may be as large as the largest one a real game makes (eight players, every card of
--     the deck on their timelines: about 140 kB as stored) with a margin, not more.
--
-- Error codes added (SQLSTATE): 22008 snapshot time too far ahead of the server's clock.

alter table private.table_room_secrets drop constraint table_room_secrets_code_fkey;
-- When the code was last claimed or written with its token; counts the 30 days once the room is gone.
alter table private.table_room_secrets add column touched_at timestamptz not null default now();
create index table_room_secrets_touched_at on private.table_room_secrets (touched_at);

create or replace function private.room_token_hash(p_code text, p_host_token text)
returns bytea
language plpgsql
immutable
set search_path = ''
as $$
begin
  if p_code is null or p_code !~ '^[A-HJ-NP-Z2-9]{6}$' then
    raise exception 'malformed room code' using errcode = '22023';
  end if;
  if p_host_token is null or char_length(p_host_token) < 64 then
    raise exception 'malformed host token' using errcode = '22023';
  end if;
  if char_length(p_host_token) > 200 then
    raise exception 'host token too long' using errcode = '22001';
  end if;
  return sha256(convert_to(p_host_token, 'UTF8'));
end;
$$;

revoke all on function private.room_token_hash(text, text) from public, anon, authenticated;

drop function private.claim_room(text, bytea, jsonb, boolean);

-- Binds the code to this token when nobody holds it, then answers:
--   'refused'  the code belongs to another token;
--   'created'  the room row was made now, with the given snapshot and closed state;
--   'exists'   the room row was there already.
-- The secret row is taken first (inserted or locked), so concurrent calls for one code run one after
-- the other, and the second of two new hosts waits for the first and is refused.
create function private.claim_room(p_code text, p_hash bytea, p_snapshot jsonb, p_closed boolean)
returns text
language plpgsql
set search_path = ''
as $$
declare
  v_hash bytea;
begin
  -- Housekeeping: rooms closed a day ago or idle for a week are dropped (a host that still publishes
  -- keeps its room fresh); their codes stay with their tokens for 30 days more.
  delete from public.table_rooms r
  where r.closed_at < now() - interval '1 day' or r.updated_at < now() - interval '7 days';
  delete from private.table_room_secrets s
  where s.touched_at < now() - interval '30 days'
    and not exists (select 1 from public.table_rooms r where r.code = s.code);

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

revoke all on function private.claim_room(text, bytea, jsonb, boolean) from public, anon, authenticated;

create or replace function public.publish_table_room(p_code text, p_host_token text, p_snapshot jsonb)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_hash bytea := private.room_token_hash(p_code, p_host_token);
  v_updated timestamptz;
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
    v_updated := (p_snapshot ->> 'updatedAt')::timestamptz;
  exception when others then
    raise exception 'malformed snapshot time' using errcode = '22023';
  end;
  if v_updated > now() + interval '5 minutes' then
    raise exception 'snapshot time ahead of the server' using errcode = '22008';
  end if;

  v_claim := private.claim_room(p_code, v_hash, p_snapshot, false);
  if v_claim = 'refused' then
    raise exception 'wrong host token' using errcode = '42501';
  end if;
  if v_claim = 'created' then
    return;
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

create or replace function public.close_table_room(p_code text, p_host_token text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_hash bytea := private.room_token_hash(p_code, p_host_token);
begin
  if private.claim_room(p_code, v_hash, null, true) = 'refused' then
    raise exception 'wrong host token' using errcode = '42501';
  end if;
  update public.table_rooms r
  set closed_at = now(), updated_at = now()
  where r.code = p_code and r.closed_at is null;
end;
$$;

-- Re-made functions keep their grants, but say it again: only these callers, nobody else.
revoke all on function public.publish_table_room(text, text, jsonb) from public, anon, authenticated;
revoke all on function public.close_table_room(text, text) from public, anon, authenticated;
grant execute on function public.publish_table_room(text, text, jsonb) to anon, authenticated;
grant execute on function public.close_table_room(text, text) to anon, authenticated;
