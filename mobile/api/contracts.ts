import { apiPath, authorizedRequest, jsonBody, type ApiResult } from './client';
import type { ContractBacker } from './festivals';

export type { BackerTier, ContractBacker } from './festivals';

/** A reusable backing contract; only its name changes after creation. */
export interface Contract {
  id: string;
  name: string;
  /** false once deactivated; missing = active. */
  active?: boolean;
  /** Without `entryIndices`. */
  backers: ContractBacker[];
}

export interface ContractCreateBody {
  name: string;
  backers: ContractBacker[];
}

export interface ContractUpdateBody {
  name: string;
}

export function fetchContracts(token: string | null | undefined): Promise<ApiResult<{ contracts?: Contract[] }>> {
  return authorizedRequest(token, '/api/user/contracts');
}

/** Answers the reply's `contract` itself as `data` (null when the reply has none). */
export async function fetchContract(
  token: string | null | undefined,
  contractId: string,
): Promise<ApiResult<Contract>> {
  const result = await authorizedRequest<{ contract?: Contract | null }>(token, apiPath`/api/user/contracts/${contractId}`);
  if (result.error) return result;
  const contract = result.data?.contract;
  return { data: contract && typeof contract === 'object' ? contract : null };
}

export function createContract(token: string | null | undefined, body: ContractCreateBody): Promise<ApiResult> {
  return authorizedRequest(token, '/api/user/contracts', { method: 'POST', body: jsonBody(body) });
}

export function updateContract(
  token: string | null | undefined,
  contractId: string,
  body: ContractUpdateBody,
): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/contracts/${contractId}`, { method: 'PATCH', body: jsonBody(body) });
}

/** The backend deactivates the contract: it comes back with `active` false. */
export function deleteContract(token: string | null | undefined, contractId: string): Promise<ApiResult> {
  return authorizedRequest(token, apiPath`/api/user/contracts/${contractId}`, { method: 'DELETE' });
}
