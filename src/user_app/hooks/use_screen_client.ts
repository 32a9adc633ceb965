import { useState } from 'react';

import { ApiClient, PatientService, TamiroApiClient } from '../../api_client';

/** A screen's backend clients: one HTTP client, with the facade and the patient service over it. */
export interface ScreenClient {
  api: TamiroApiClient;
  patientService: PatientService;
  http: ApiClient;
}

export function makeScreenClient(): ScreenClient {
  const api = new TamiroApiClient();
  return { api, http: api.apiClient, patientService: new PatientService(api.apiClient) };
}

/** The screen's own backend client, made once when the screen is created. */
export function useScreenClient(): ScreenClient {
  const [client] = useState(makeScreenClient);
  return client;
}
