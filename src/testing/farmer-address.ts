// A farmer's address as the registration form keeps it for the next farmer: every level of the cascade.
export const A_FARMERS_ADDRESS = {
  lastStateID: 12,
  lastStateName: 'Gujarat',
  lastDistID: 1201,
  lastDistName: 'Vadodara',
  lastTalukaID: 120101,
  lastTalukaName: 'Padra',
  lastCityID: 12010102,
  lastCityName: 'Mobha',
};
