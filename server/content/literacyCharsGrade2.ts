// The characters of the second grade, in the line format of literacyCharsTerm1.ts.
export const charsOfSecondGrade = `
`;
