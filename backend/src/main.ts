// Starts the development backend on 127.0.0.1. Settings come from the environment:
// BACKEND_PORT (4000), WEB_ORIGINS (comma list of the web app's origins), WEB_APP_URL,
// BACKEND_PUBLIC_URL, BACKEND_CONTROL=1 (test-only control routes), BACKEND_LOG=1. The rate
// limits (attempts, signed-in actions, socket frames) are on except with the control routes,
// so the browser tests never meet them.
import { defaultWebOrigins } from './context';
import { demoStudent } from './seed';
import { buildServer } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4000);
const host = '127.0.0.1';
const webOrigins = process.env.WEB_ORIGINS
  ? process.env.WEB_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter(Boolean)
  : defaultWebOrigins;

async function main() {
  const control = process.env.BACKEND_CONTROL === '1';
  const app = await buildServer({
    webOrigins,
    webAppUrl: process.env.WEB_APP_URL,
    publicUrl: process.env.BACKEND_PUBLIC_URL ?? `http://${host}:${port}`,
    control,
    rateLimits: !control,
    logger: process.env.BACKEND_LOG === '1',
    // Nothing is really mailed: each mail is printed, so its link can be followed.
    onMail: (mail) => console.log(`mail to ${mail.to}: ${mail.subject}: ${mail.link}`),
  });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host, port });
  console.log(`backend listening on http://${host}:${port}`);
  console.log(`demo account: ${demoStudent.email} / ${demoStudent.password}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
