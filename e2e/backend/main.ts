/*
 * Starts the backend for the demo and leaves it running until a signal stops it. Once the server
 * is up, the demo configuration is sent to it over HTTP, and a refusal by status is logged without
 * ending the run. The summary of addresses and sign-ins is then scheduled, and the signal handlers
 * are set last.
 */
import { DEMO_RESIDENTS } from './seeds/residents';
import { startBackend } from './server';
import { DEMO_PASSWORD } from './state';

/**
 * The environment wins over the first argument, and 4010 is used when neither is given.
 */
const port = Number(process.env.PORT ?? process.argv[2] ?? 4010);

/** The demo turns every feature on and fills the texts the remote configuration would carry. */
const DEMO_REMOTE_CONFIG: Record<string, string> = {
  allow_myquibo_events: 'true',
  allow_movein_card: 'true',
  allow_movein_schedule: 'true',
  allow_support_menu: 'true',
  allow_payment_menu: 'true',
  allow_ticket_support: 'true',
  allow_safe_space: 'true',
  allow_explore_my_quibo: 'true',
  allow_bio_quiber: 'true',
  allow_contract_menu: 'true',
  allow_mgm: 'true',
  allow_mgm_home: 'true',
  allow_mgm_payment: 'true',
  allow_mgm_payment_details: 'true',
  allow_mgm_explore_my_quibo: 'true',
  allow_mktplace: 'true',
  payments_credit_card_allowed: 'true',
  mgm_title_text: 'Indique um amigo e ganhe desconto',
  support_text_sla: 'Nosso time responde em até 1 dia útil.',
  marketplace_whatsapp_default_message: 'Olá! Quero falar sobre o marketplace.',
  marketplace_email_subject: 'Contato pelo app',
  marketplace_email_body: 'Olá!',
  mkt_place_quibo_email: 'marketplace@quibo.com.br',
};

/** Where the demo lives and whom to sign in as; `npm start` asks for it after its dev server. */
function printSummary(backendUrl: string): void {
  const appUrl = process.env.DEMO_APP_URL;
  // The longest address sets the column width, so the descriptions line up.
  const width = Math.max(...DEMO_RESIDENTS.map(({ email }) => email.length));
  console.log(
    [
      '',
      ...(appUrl ? [`Quibo in the browser: ${appUrl}`] : []),
      `Stand-in backend:     ${backendUrl}`,
      `Demo residents (password ${DEMO_PASSWORD}):`,
      ...DEMO_RESIDENTS.map(({ email, shows }) => `  ${email.padEnd(width)}  ${shows}`),
      '',
    ].join('\n'),
  );
}

startBackend(port).then(async (backend) => {
  const answer = await fetch(`${backend.url}/__control/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_REMOTE_CONFIG),
  });
  if (!answer.ok) console.error(`The demo configuration was refused: ${answer.status}`);
  // The delay lets another process print its own output first; unset, it is 0.
  setTimeout(() => printSummary(backend.url), Number(process.env.DEMO_SUMMARY_DELAY_MS ?? 0));
  // The exit waits for `close`, so the server is shut down before the process ends.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
