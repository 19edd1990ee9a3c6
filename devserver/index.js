#!/usr/bin/env node
/**
 * Starts the development server on PORT, or on 8088 when that is unset, and exits with 1 if it
 * cannot listen.
 */
const { startDevserver } = require('./server');

const port = Number(process.env.PORT ?? 8088);

startDevserver({ port }).then(
  ({ url }) => {
    console.log(`[devserver] listening on ${url}`);
    console.log(`[devserver] open ${url}/ in a browser`);
  },
  (error) => {
    console.error(`[devserver] cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  },
);
