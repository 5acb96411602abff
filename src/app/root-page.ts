/** The first page, shown at every start; the build's finishing step also readies its code. */
export const ROOT_PAGE = 'WelcomePage';
