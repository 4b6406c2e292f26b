/*
 * Answers place completion and place details from the fixtures, in the JSON shape of a maps
 * service. Both handlers go through the same steps: a configured fault wins, then the key is
 * compared, and only then is the fixture read. Apart from faults, refusals and empty results
 * travel in the body's status field with the normal HTTP code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import { placeById, predictionsFor } from '../fixtures/places';

/**
 * Shared by both routes; completion spreads it into a new object to add its empty list, leaving
 * this one unchanged.
 */
const denied = {
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
};

/** The place service: completion and details, answering only the deployment's maps key. */
export async function registerPlaceRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const keyOk = (request: FastifyRequest) =>
    (request.query as Record<string, unknown>).key === ctx.settings.build.MAP_KEY;

  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    // A truthy result means the fault has already answered through reply, so the handler must stop
    // here and hand that reply back.
    if (await applyFault('placeAutocomplete', reply)) return reply;
    if (!keyOk(request)) return { ...denied, predictions: [] };
    const input = String((request.query as Record<string, unknown>).input ?? '');
    const predictions = predictionsFor(input);
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/maps/api/place/details/json', async (request, reply) => {
    if (await applyFault('placeDetails', reply)) return reply;
    if (!keyOk(request)) return denied;
    const place = placeById(String((request.query as Record<string, unknown>).placeid ?? ''));
    if (!place) return { status: 'NOT_FOUND' };
    return { status: 'OK', result: place.result };
  });
}
