// The approvals list is the screen opened first after sign-in, and its code runs as it opens: it
// must not bring every request-details screen with it.
it('runs without the code of the request details pages', () => {
  const ran: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./details/requestDetailsDispatch', () => {
      ran.push('the details pages');
      return {};
    });
    jest.requireActual('./PendingApprovalsView');
  });
  expect(ran).toEqual([]);
});
