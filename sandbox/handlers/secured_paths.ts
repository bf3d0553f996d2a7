import { http } from 'msw';
import { bearerOf, unauthorized } from '../auth';
import { SandboxHosts } from '../hosts';

/** Every request to a secured area must carry a bearer token; the area's handler answers next. */
function guard({ request }: { request: Request }) {
  if (bearerOf(request) === null) return unauthorized();
  return undefined;
}

/** Listed before the areas' handlers, so a request without a token never reaches them. */
export const securedPathHandlers = [
  http.all(`${SandboxHosts.api}/QuorvelService/wallet/*`, guard),
  http.all(`${SandboxHosts.kerbo}/*`, guard),
  http.all(`${SandboxHosts.session}/session/*`, guard),
  http.all(`${SandboxHosts.session}/quorvel-identity/*`, guard),
];
