-- game_history.finished_at holds the finish time exactly as the app wrote it.
--
-- The app compares these times as text when it merges its list with the rows it fetches and when it
-- sorts them. As a timestamp the column came back in the server's own form ("…10:00:00.12+00:00"
-- for the app's "…10:00:00.120Z"), so one instant compared as two and near games sorted wrong.
-- The text is held to the form JavaScript's toISOString() gives (UTC, milliseconds, "Z"): that form
-- is fixed-width and sorts as time under byte order, which the "C" collation makes the column's own
-- order, so the index keeps ordering rows by time.

alter table public.game_history
  alter column finished_at type text collate "C"
  using to_char(finished_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');

alter table public.game_history
  add constraint game_history_finished_at_iso check (
    finished_at ~ '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])T([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]\.[0-9]{3}Z$'
  );
