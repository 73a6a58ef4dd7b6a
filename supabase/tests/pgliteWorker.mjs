// Hosts PGlite in a plain Node process: its WebAssembly loader uses dynamic imports, which do not run
// inside jest's module sandbox. The test harness sends statements over IPC and gets rows or errors back.
import { PGlite } from '@electric-sql/pglite';

const db = await PGlite.create();

process.on('message', async ({ id, kind, sql, params }) => {
  try {
    if (kind === 'exec') {
      await db.exec(sql);
      process.send({ id, rows: [] });
    } else if (kind === 'query') {
      const result = await db.query(sql, params);
      process.send({ id, rows: result.rows });
    } else {
      await db.close();
      process.send({ id, rows: [] });
      process.disconnect();
    }
  } catch (error) {
    process.send({ id, error: { code: error?.code ?? 'unknown', message: String(error?.message ?? error) } });
  }
});

process.send({ ready: true });
