import { startBackend } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';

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
  payments_credit_card_allowed: 'true',
  mgm_title_text: 'Indique um amigo e ganhe desconto',
  support_text_sla: 'Nosso time responde em até 1 dia útil.',
};

startBackend(port).then(async (backend) => {
  const answer = await fetch(`${backend.url}/__control/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_REMOTE_CONFIG),
  });
  if (!answer.ok) console.error(`The demo configuration was refused: ${answer.status}`);
  console.log(`Stand-in backend on ${backend.url}`);
  console.log(`Demo resident: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
