import { fromJsonValue } from '@/models/record';
import { VeyroStateSchema, type VeyroState } from '@/models/veyro_state';
import { addVin, fetchVeyroStatesById, provisionVeyroStates, removeVin, resolveRecall } from '@/services/veyro_states';

import { vehicleJson, veyroStateJson } from './partner_records';
import { fakeLatency } from './settle';

/**
 * The vehicle service for screen tests, in place of '@/services/veyro_states' (the test file mocks
 * that module with jest.fn()s): one record whose version every change must quote, as the back end does.
 */

type Json = Record<string, unknown>;

export const recallNoticeJson = (id: string | null, resolved: boolean, recallDate: string, extra: Json = {}): Json => ({
  id,
  resolved,
  defectSummary: `Defect ${id ?? 'x'}`,
  veyroSummary: `Summary ${id ?? 'x'}`,
  consequence: `Consequence ${id ?? 'x'}`,
  recallDate,
  nhtsaCampaignNumber: null,
  mfgCampaignNumber: null,
  ...extra,
});

/** The vehicle service as the back end keeps it: one record whose version every change must quote. */
export class FakeVeyro {
  record: Json = veyroStateJson({ vehicles: [], authorizedThirdPartyUsers: [] });
  /** Each call's path and the version it quoted. */
  calls: string[] = [];
  failNext: Error | undefined;
  /** The next change is made, and then its answer is lost with this error (garbled, or too late). */
  loseAnswerNext: Error | undefined;
  /** The next read of the record fails with this. */
  failReadNext: Error | undefined;
  /** Holds each answer until released, to look at the page while a change runs. */
  hold = false;
  private waiting: (() => void)[] = [];

  private state(): VeyroState {
    return fromJsonValue(VeyroStateSchema, structuredClone(this.record));
  }

  release(): void {
    for (const run of this.waiting.splice(0)) run();
  }

  private async change(name: string, quoted: VeyroState, apply: (vehicles: Json[]) => void): Promise<VeyroState> {
    this.calls.push(`${name} ${quoted.version}`);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else await fakeLatency(5);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    if (quoted.version !== this.record.version) throw new Error(`409 stale version ${quoted.version}`);
    apply(this.record.vehicles as Json[]);
    this.record.version = (this.record.version as number) + 1;
    const lost = this.loseAnswerNext;
    this.loseAnswerNext = undefined;
    if (lost) throw lost;
    return this.state();
  }

  install(): void {
    jest.mocked(provisionVeyroStates).mockImplementation(async () => {
      this.calls.push('provision');
      await fakeLatency(5);
      const failure = this.failNext;
      this.failNext = undefined;
      if (failure) throw failure;
      return this.state();
    });
    jest.mocked(fetchVeyroStatesById).mockImplementation(async (_token, stateId) => {
      this.calls.push(`read ${stateId}`);
      await fakeLatency(5);
      const failure = this.failReadNext;
      this.failReadNext = undefined;
      if (failure) throw failure;
      return this.state();
    });
    jest.mocked(addVin).mockImplementation((_token, state, vin) => this.change(`add ${vin}`, state, (vehicles) => vehicles.push(vehicleJson(vin))));
    jest.mocked(removeVin).mockImplementation((_token, state, vin) =>
      this.change(`remove ${vin}`, state, (vehicles) => vehicles.splice(vehicles.findIndex((v) => v.vin === vin), 1)),
    );
    jest.mocked(resolveRecall).mockImplementation((_token, state, vin, recallId, resolved) =>
      this.change(`resolve ${vin} ${recallId} ${resolved}`, state, (vehicles) => {
        const found = ((vehicles.find((v) => v.vin === vin)?.recallNotices ?? []) as Json[]).find((n) => n.id === recallId);
        if (found) found.resolved = resolved;
      }),
    );
  }
}
