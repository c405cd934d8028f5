import { listenSandbox } from './listen';

// `npm run sandbox`: the sandbox alone, on SANDBOX_PORT (4310 by default).
const port = Number(process.env.SANDBOX_PORT ?? 4310);

const running = await listenSandbox({
  port,
  onSms: (sms) => console.log(`sandbox: sign-in code for +${sms.countryCode} ${sms.phoneNumber}: ${sms.code}`),
});
console.log(`sandbox: listening on ${running.url}`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
