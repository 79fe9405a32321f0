'use strict';

/**
 * firestore.rules against the cases of src/platform/documentStore/accessCases.json, the table the
 * local document store's mirror of the rules is tested against too. Runs in the Firestore
 * emulator only: `npm run test:rules` starts one where the Firebase CLI has it.
 *
 * Without FIRESTORE_EMULATOR_HOST (set by emulators:exec) every case is skipped.
 */

const { after, before, describe, test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const table = require('../../src/platform/documentStore/accessCases.json');

const HOST = process.env.FIRESTORE_EMULATOR_HOST;
const ROOT = path.resolve(__dirname, '..', '..');
// A demo- project id: the emulator never reaches a real project for it.
const PROJECT = 'demo-consulta-placa-rules';

const emulator = (pathname) => `http://${HOST}/emulator/v1/projects/${PROJECT}${pathname}`;

async function expectOk(response, what) {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
}

describe(
  'firestore.rules in the emulator',
  {
    skip: HOST
      ? false
      : 'no Firestore emulator here (npm run test:rules starts one where the Firebase CLI has it)',
  },
  () => {
    // Loaded here so that a run without the emulator needs nothing but Node.
    const { deleteApp, initializeApp } = require('firebase/app');
    const lite = require('firebase/firestore/lite');

    const apps = [];
    const separator = HOST ? HOST.lastIndexOf(':') : -1;
    const hostName = HOST ? HOST.slice(0, separator).replace(/^\[|\]$/g, '') : '';
    const port = HOST ? Number(HOST.slice(separator + 1)) : 0;

    /** A client signed in with this token ('owner' passes every rule), or signed out. */
    function clientAs(token) {
      const app = initializeApp({ projectId: PROJECT, apiKey: 'emulator' }, `rules-${apps.length}`);
      apps.push(app);
      const db = lite.getFirestore(app);
      lite.connectFirestoreEmulator(db, hostName, port, token ? { mockUserToken: token } : {});
      return db;
    }

    /** The ID token claims the rules see for an account of the table. */
    function tokenOf(account) {
      return {
        sub: account.uid,
        ...(account.email ? { email: account.email } : {}),
        email_verified: account.emailVerified,
        firebase: { sign_in_provider: 'google.com', identities: {} },
      };
    }

    /** The table writes the server time as {"__serverTime": true}. */
    function withServerTimes(value) {
      if (Array.isArray(value)) return value.map(withServerTimes);
      if (typeof value !== 'object' || value === null) return value;
      if (value.__serverTime === true) return lite.serverTimestamp();
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [key, withServerTimes(field)]),
      );
    }

    /** The table writes a long text as {"__text": N}, N characters, or N with its start given. */
    function withLongTexts(value) {
      if (Array.isArray(value)) return value.map(withLongTexts);
      if (typeof value !== 'object' || value === null) return value;
      if (typeof value.__text === 'number') {
        return (value.startingWith ?? '').padEnd(value.__text, 'x');
      }
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [key, withLongTexts(field)]),
      );
    }

    async function send(db, owner, request, caseId) {
      const { collection } = request;
      // A case names its document where the rules look at the id (a user's is the account's).
      const id = request.id ?? caseId;
      switch (request.kind) {
        case 'get':
          await lite.setDoc(lite.doc(owner, collection, id), request.stored);
          await lite.getDoc(lite.doc(db, collection, id));
          return;
        case 'delete':
          await lite.setDoc(lite.doc(owner, collection, id), request.stored);
          await lite.deleteDoc(lite.doc(db, collection, id));
          return;
        case 'query': {
          const constraints = [lite.where(request.where.field, '==', request.where.equals)];
          if (request.orderBy) {
            constraints.push(lite.orderBy(request.orderBy.field, request.orderBy.direction));
          }
          if (request.limit !== undefined) constraints.push(lite.limit(request.limit));
          await lite.getDocs(lite.query(lite.collection(db, collection), ...constraints));
          return;
        }
        case 'add':
          if (request.id === undefined) {
            await lite.addDoc(lite.collection(db, collection), withServerTimes(request.data));
            return;
          }
          // Under a given id, as the app writes a user's: a create only while nothing is there.
          await lite.deleteDoc(lite.doc(owner, collection, id));
          await lite.setDoc(lite.doc(db, collection, id), withServerTimes(request.data), {
            merge: true,
          });
          return;
        case 'update':
          await lite.setDoc(lite.doc(owner, collection, id), request.stored);
          await lite.updateDoc(lite.doc(db, collection, id), withServerTimes(request.changes));
          return;
        default:
          throw new Error(`unknown request kind ${request.kind}`);
      }
    }

    let owner;
    before(async () => {
      const rules = fs.readFileSync(path.join(ROOT, 'firestore.rules'), 'utf8');
      await expectOk(
        await fetch(emulator(':securityRules'), {
          method: 'PUT',
          body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
        }),
        'loading firestore.rules',
      );
      await expectOk(
        await fetch(emulator('/databases/(default)/documents'), { method: 'DELETE' }),
        'clearing the emulator',
      );
      owner = clientAs('owner');
    });

    after(async () => {
      await Promise.all(apps.map((app) => deleteApp(app)));
    });

    table.cases.forEach((entry, index) => {
      test(`${entry.label}: ${entry.allowed ? 'allowed' : 'refused'}`, async () => {
        const db = clientAs(entry.as ? tokenOf(table.accounts[entry.as]) : null);
        const request = withLongTexts(entry.request);
        // A text past the store's own document size is refused before the rules see it.
        const refusals = JSON.stringify(entry.request).includes('"__text"')
          ? ['permission-denied', 'invalid-argument']
          : ['permission-denied'];
        let refusal = null;
        try {
          await send(db, owner, request, `case-${index}`);
        } catch (error) {
          if (!refusals.includes(error?.code)) throw error;
          refusal = error;
        }
        assert.equal(
          refusal === null,
          entry.allowed,
          refusal ? refusal.message : 'it went through',
        );
      });
    });
  },
);
