// The campus list both campus pickers ask for: only the first page is offered.
export const SCHOOL_PAGE = { pageNo: 1, pageSize: 40 } as const;
