/** Where the information completeness check runs. */
export const InfoCheckScene = { login: 1, enrol: 2, beforePlay: 3, passRecord: 4, archiveImage: 5 } as const;
