// What the wallet takes from the store finder: its platform calls.
export { Where2SpendServices, mastercardWhereRequest } from './where2-spend.service';
