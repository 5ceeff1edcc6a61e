/*
 * Builds the app and serves it over HTTP on PORT and HOST.
 */
import { serve } from '@hono/node-server';

import { createApp } from './app';

const port = Number(process.env.PORT ?? 8787);
/**
 * Loopback by default: other machines can connect only when HOST names a reachable interface.
 */
const host = process.env.HOST ?? '127.0.0.1';
const { app } = createApp();

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`demo back-end on http://${host}:${info.port}`);
});
