/**
 * A key and a certificate for the names feeds.test and stream.test, made for the relay's tests on
 * loopback and published with them: they guard nothing. The certificate runs from 2000 to 2199.
 */
export const loopbackTlsKey = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgDpIn5/Z4R9OMnQRC
Fag65pNiseAVQsWPZ3mQH6kpaf2hRANCAATktPa6niUSwUlH9i1yqwKRZUITWK9Z
cCsqtYTdZYquGCpLgQfd9mkkUQZL8+ZOKZFIF7o6kYTgj4cZTPRI/3gq
-----END PRIVATE KEY-----
`;

export const loopbackTlsCertificate = `-----BEGIN CERTIFICATE-----
MIIBbzCCARSgAwIBAgIBATAKBggqhkjOPQQDAjAVMRMwEQYDVQQDDApmZWVkcy50
ZXN0MCAXDTAwMDEwMTAwMDAwMFoYDzIxOTkxMjMxMDAwMDAwWjAVMRMwEQYDVQQD
DApmZWVkcy50ZXN0MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE5LT2up4lEsFJ
R/YtcqsCkWVCE1ivWXArKrWE3WWKrhgqS4EH3fZpJFEGS/PmTimRSBe6OpGE4I+H
GUz0SP94KqNTMFEwDAYDVR0TAQH/BAIwADAiBgNVHREEGzAZggpmZWVkcy50ZXN0
ggtzdHJlYW0udGVzdDAdBgNVHQ4EFgQUxi5JEYDqZ22uTHKKDDOFrJ+AlnEwCgYI
KoZIzj0EAwIDSQAwRgIhALjQxMimUVx304RFNNgzI/2BANgi1msXMI/JqKW5abTt
AiEA3ZeAQMJ+nwuAM/QxJiqdS7HBtqiQ7hucDAltk7wJgNY=
-----END CERTIFICATE-----
`;
