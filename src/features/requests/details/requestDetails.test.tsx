/*
 * Follows a request-type code from its URL, through the request that is sent and the reply that is
 * read, to the page that is drawn. A fake server stands in for the real one, and a signed-in user
 * is stored before each test, because both the URL and the ids in the body depend on them. The
 * last tests cover the error boundary around a page and the text of single values.
 */
import { render, screen } from '@testing-library/react-native';

import type { FakeServer } from '../../../../e2e/server/server';
import { setUpFakeServer } from '../../../core/networking/testing/fakeServer';
import { isConnected } from '../../../core/platform/connectivity';
import { consoleErrorsDuring } from '../../../core/testing/consoleErrors';
import { storeSignedIn } from '../../account/testing/storeSignedIn';
import { DetailsBoundary, detailsPage, detailsValue } from './kit';
import { RequestDetailsBloc } from './RequestDetailsBloc';
import { codesWithPages } from './requestDetailsDispatch';
import { codesWithDetails, RequestDetailsUrls } from './requestDetailsUrls';

// Jest lifts this call above the imports, so the isConnected imported at the top is already the
// mock.
jest.mock('../../../core/platform/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const fakeServer = setUpFakeServer();
let server: FakeServer;

beforeEach(async () => {
  // The server is fetched again for each test through the function from setUpFakeServer, so the
  // variable is only valid inside a test.
  server = fakeServer();
  // Set again before each test, so that an answer changed by one test does not reach the next.
  jest.mocked(isConnected).mockResolvedValue(true);
  // The approver's dashboard: Employee_ID 42, User_ID 11; the requester is someone else.
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12 });
});

/**
 * Written out by hand rather than taken from the URL map, so a wrong line in the map shows. Some
 * codes share an operation: 2 with 3, 4 with 18, and 24 with 25.
 */
const OPERATIONS: [number, string][] = [
  [1, 'ViewNewEmployeeRequestDetails'],
  [2, 'ViewChangeOfStatusRequest'],
  [3, 'ViewChangeOfStatusRequest'],
  [4, 'ViewOverTimeRequestDetails'],
  [9, 'GetLeaveRequestDetails'],
  [10, 'GetPermissionRequestDetails'],
  [11, 'GetMissionRequestDetails'],
  [12, 'GetResignationRequestDetails'],
  [13, 'GetPenaltyRequestDetails'],
  [14, 'GetAbsenceRequestDetails'],
  [18, 'ViewOverTimeRequestDetails'],
  [19, 'ViewSmartRequestDetails'],
  [21, 'GetObjectiveRequestDetails'],
  [22, 'GetSelfTrainingRequest'],
  [23, 'GetDevelopmentTrainingRequestDetails'],
  [24, 'ViewHiriningRequisitionRequestDetails'],
  [25, 'ViewHiriningRequisitionRequestDetails'],
  [26, 'ViewLoanRequestDetails'],
  [28, 'GetMissionExpensesRequestDetails'],
];

describe('the request-type dispatch', () => {
  it.each(OPERATIONS)('code %p loads from %s', async (code, operation) => {
    expect(await RequestDetailsUrls.checkDetailsUrl(code)).toBe(`${server.url}SelfServiceApi/${operation}?Lang=en`);
  });

  it('has a details page for every code with details to load', () => {
    // The two maps live in separate modules, and a code added to only one of them fails here. The
    // copies are needed because sort works in place and the lists are read-only.
    expect([...codesWithPages].sort()).toEqual([...codesWithDetails].sort());
  });

  it.each([[20], [5], [27], [0], [undefined], [null]])('code %p has no details to open', async (code) => {
    // Unknown codes, null and undefined all end in undefined rather than an error, so a caller has
    // one case to handle.
    expect(await RequestDetailsUrls.checkDetailsUrl(code)).toBeUndefined();
  });

  it.each([
    [4, 4],
    [18, null],
    [9, null],
  ])('code %p asks with "Request_Type_Id" %p and the approver, not the requester', async (code, typeId) => {
    await RequestDetailsBloc.getRequestDetails(7001, code);
    // Only the first request is looked at, so the details call has to be the first thing sent.
    const [request] = server.requests();
    const operation = OPERATIONS.find(([c]) => c === code)?.[1];
    expect(request.path).toBe(`/SelfServiceApi/${operation}`);
    // Entries keep the order of the keys in the body. Code 4 sends its own number as the type,
    // while 18 and 9 send null, with the key still present.
    expect(Object.entries(request.body as object)).toEqual([
      ['Master_ID', 7001],
      ['PropertyId', 3],
      ['Request_Type_Id', typeId],
      ['Employee_ID', 42],
      ['User_ID', 12],
    ]);
  });

  it('sends nothing for a code without details', async () => {
    expect(await RequestDetailsBloc.getRequestDetails(7001, 20)).toBeUndefined();
    // An undefined result alone could also follow a failed call; the empty list shows that the
    // code was turned down before anything was sent.
    expect(server.requests()).toHaveLength(0);
  });

  it('keeps the request record of a reply whose steps are partly mistyped', async () => {
    // The second step has a text as its order and is dropped whole, while the first step and the
    // request record must come through.
    server.override('GetLeaveRequestDetails', {
      body: {
        HasErrors: false,
        ErrorMessage: '',
        Data: {
          PendingApprovals: [{ Pending_User: 'Mona', Approval_Order: 1 }, { Approval_Order: '2' }],
          RequestDetail: { Phone: '0100' },
        },
      },
    });
    const reply = await RequestDetailsBloc.getRequestDetails(7001, 9);
    // The steps come back under their field names, but the request record keeps its raw keys,
    // because the page of its type reads it later.
    expect(reply?.data).toEqual({
      pendingApprovals: [{ pendingUser: 'Mona', approvalOrder: 1 }],
      requestDetail: { Phone: '0100' },
    });
  });

  it('draws the leave details for code 9 and "No Data Found!" for a type without a screen', () => {
    render(RequestDetailsBloc.checkDetailsPageType(9, { RequestFromDate: '10/03/2025', Phone: '' }));
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    // Without this, the next render would leave two trees behind, and a text of the old one could
    // satisfy a check on the new one.
    screen.unmount();
    for (const code of [20, 5, 27]) {
      render(RequestDetailsBloc.checkDetailsPageType(code, { Phone: '0100' }));
      expect(screen.getByText('No Data Found!')).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('the details boundary', () => {
  it('shows "No Data Found!" when a details screen cannot read its record', async () => {
    const Page = detailsPage(
      (detail) => {
        // The reader throws while the page renders, which is the only time a React boundary can
        // catch it. The view below is never reached for this record.
        if (typeof detail.Amount !== 'number') throw new TypeError('"Amount" is not a number');
        return detail.Amount;
      },
      ({ model }: { model: number }) => <>{detailsValue.decimal(model)}</>,
    );
    // React reports the failure the boundary caught.
    const reports = await consoleErrorsDuring(/"Amount" is not a number/, () => {
      // Rendering happens inside the callback so that the error React logs is collected there.
      render(
        <DetailsBoundary>
          <Page detail={{ Amount: 'x' }} />
        </DetailsBoundary>,
      );
    });
    expect(reports[0]).toContain('DetailsBoundary');
    // The fallback replaces the page, so the screen stays up with a text instead of failing as a
    // whole.
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });
});

describe('shown values', () => {
  // A whole decimal keeps one zero, so 1500 gives "1500.0", while an integer has no point, so 12
  // gives "12".
  it.each([
    [detailsValue.text(''), '-'],
    [detailsValue.text(undefined), '-'],
    [detailsValue.text('Annual'), 'Annual'],
    [detailsValue.int(12), '12'],
    [detailsValue.int(undefined), '-'],
    [detailsValue.decimal(1500), '1500.0'],
    [detailsValue.decimal(12.5), '12.5'],
    [detailsValue.decimal(null), '-'],
  ])('shows %p where %p is due', (shown, expected) => expect(shown).toBe(expected));
});
