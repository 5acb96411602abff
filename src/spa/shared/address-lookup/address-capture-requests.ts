const FIND_PATH = '/CapturePlus/Interactive/Find/v2.10/json3.ws';
const RETRIEVE_PATH = '/CapturePlus/Interactive/Retrieve/v2.10/json3.ws';

/** Where the address-capture service lives and the key it expects. */
export interface AddressCaptureService {
  baseUrl: string;
  key: string;
}

/** The parameters in the service's order, each value percent-encoded; an empty value keeps its "=". */
function query(parameters: [string, string][]): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

function address(service: AddressCaptureService, path: string): string {
  return service.baseUrl.replace(/\/+$/, '') + path;
}

/** Suggestions for a search text (sent as typed), or within the group `lastId` names. */
export function findAddressUrl(
  service: AddressCaptureService,
  searchTerm: string,
  lastId: string,
): string {
  return (
    address(service, FIND_PATH) +
    '?' +
    query([
      ['Key', service.key],
      ['Country', 'GBR'],
      ['SearchTerm', searchTerm],
      ['LanguagePreference', 'EN'],
      ['LastId', lastId],
      ['SearchFor', 'Everything'],
      ['MaxSuggestions', '10'],
      ['MaxResults', ''],
    ])
  );
}

/** The full address of one suggestion. */
export function retrieveAddressUrl(service: AddressCaptureService, id: string): string {
  return (
    address(service, RETRIEVE_PATH) +
    '?' +
    query([
      ['Key', service.key],
      ['Id', id],
    ])
  );
}
