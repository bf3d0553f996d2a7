/** Body of the three deposit-data operations: who the data is for. */
export class DepositoRequest {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: this.username };
  }
}

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: the answer is not an object`);
  }
  return json as Record<string, unknown>;
}

/** A key that must hold text: a missing key, a null or another type is an error. */
function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is ${value === undefined ? 'missing' : 'not a text'}`);
  }
  return value;
}

/** The holder's data for a payment from another account of the bank. */
export class DepositoQuorvelResponse {
  constructor(
    readonly fullName: string,
    readonly cardNumber: string,
    readonly brachOffice: string,
    readonly phoneNumber: string,
    readonly fullSurname: string,
  ) {}

  static empty(): DepositoQuorvelResponse {
    return new DepositoQuorvelResponse('', '', '', '', '');
  }

  static fromJson(data: unknown): DepositoQuorvelResponse {
    const json = objectOf(data, 'deposit-in-account-quorvel');
    return new DepositoQuorvelResponse(
      requiredText(json, 'fullName'),
      requiredText(json, 'accountNumber'),
      requiredText(json, 'branhOffice'),
      requiredText(json, 'phoneNumber'),
      requiredText(json, 'fullSurname'),
    );
  }

  toJson(): Record<string, string> {
    return {
      fullName: this.fullName,
      accountNumber: this.cardNumber,
      branhOffice: this.brachOffice,
      phoneNumber: this.phoneNumber,
      fullSurname: this.fullSurname,
    };
  }
}

/** The holder's data for a transfer from another bank. */
export class DepositoBancosResponse {
  constructor(
    readonly numAccount: string,
    readonly branchOffice: string,
    readonly numClabe: string,
    readonly fullName: string,
    readonly fullSurname: string,
  ) {}

  static fromJson(data: unknown): DepositoBancosResponse {
    const json = objectOf(data, 'deposit-in-other-bank');
    return new DepositoBancosResponse(
      requiredText(json, 'accountNumber'),
      requiredText(json, 'branchOffice'),
      requiredText(json, 'accountNumberClabe'),
      requiredText(json, 'fullName'),
      requiredText(json, 'fullSurname'),
    );
  }

  toJson(): Record<string, string> {
    return {
      accountNumber: this.numAccount,
      branchOffice: this.branchOffice,
      accountNumberClabe: this.numClabe,
      fullName: this.fullName,
      fullSurname: this.fullSurname,
    };
  }
}

/** The customer's reference in one cash network. */
export class BranchResponse {
  constructor(
    readonly branchType: string,
    readonly branchReference: string,
  ) {}

  static fromJson(data: unknown): BranchResponse {
    const json = objectOf(data, 'branchAvaibles');
    return new BranchResponse(
      requiredText(json, 'branchType'),
      requiredText(json, 'branchReference'),
    );
  }

  toJson(): Record<string, string> {
    return { branchType: this.branchType, branchReference: this.branchReference };
  }
}

/** The cash-deposit data: the account and one reference per network. */
export class DepositoEfectivoResponse {
  constructor(
    readonly numAccount: string,
    readonly branchOffice: string,
    /** Absent when the answer has no (or a null) "branchAvaibles". */
    readonly branchAvaibles: readonly BranchResponse[] | undefined,
  ) {}

  static fromJson(data: unknown): DepositoEfectivoResponse {
    const json = objectOf(data, 'deposit-in-cash');
    const list = json.branchAvaibles;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new TypeError('"branchAvaibles" is not a list');
    }
    return new DepositoEfectivoResponse(
      requiredText(json, 'numAccount'),
      requiredText(json, 'branchOffice'),
      Array.isArray(list) ? list.map((item) => BranchResponse.fromJson(item)) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      numAccount: this.numAccount,
      branchOffice: this.branchOffice,
      branchAvaibles: this.branchAvaibles?.map((b) => b.toJson()) ?? null,
    };
  }
}
