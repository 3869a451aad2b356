// Runs the stand-in gateway on its own: `npm run gateway` (PORT, default 8787).
import { startGatewayServer } from './http.ts';

const port = Number(process.env.PORT ?? 8787);
startGatewayServer(port).then(({ port: actual }) => {
  console.log(`Stand-in gateway on http://127.0.0.1:${actual}/gw/`);
});
